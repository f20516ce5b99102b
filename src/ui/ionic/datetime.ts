import type { Components, DatetimeChangeEventDetail, IonDatetimeCustomEvent } from "@ionic/core/components";
import type { StencilReactComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

type DatetimeElement = HTMLElement & Components.IonDatetime;
// The event name typed with its event, as the React wrapper expects it.
type ChangeEventName = string & { __eventType: IonDatetimeCustomEvent<DatetimeChangeEventDetail> };
export type Datetime = StencilReactComponent<DatetimeElement, { onIonChange: ChangeEventName }>;

let loading: Promise<Datetime> | undefined;

/** Ionic's calendar is big, so it is fetched the first time a picker opens, never with the first screen. */
export function loadDatetime(): Promise<Datetime> {
  loading ??= Promise.all([
    import("@ionic/core/components/ion-datetime.js"),
    import("@stencil/react-output-target/runtime"),
    import("./mode"),
  ]).then(
    ([datetime, runtime]) =>
      runtime.createComponent<DatetimeElement, { onIonChange: ChangeEventName }>({
        tagName: "ion-datetime",
        elementClass: datetime.IonDatetime,
        react: React,
        events: { onIonChange: "ionChange" as ChangeEventName },
        defineCustomElement: datetime.defineCustomElement,
      }),
    (error: unknown) => {
      // A failed fetch (offline) may succeed at the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
