import type { Components, DatetimeChangeEventDetail, IonDatetimeCustomEvent } from "@ionic/core/components";
import type { StencilReactComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

export type DatetimeElement = HTMLElement & Components.IonDatetime;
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

/** Ionic's English names for the calendar's controls, in Indonesian for a screen reader. */
const CONTROL_LABELS: Readonly<Record<string, string>> = {
  "Show year picker": "Tampilkan pilihan bulan dan tahun",
  "Hide year picker": "Sembunyikan pilihan bulan dan tahun",
  "Previous month": "Bulan sebelumnya",
  "Next month": "Bulan berikutnya",
  "Select a month": "Pilih bulan",
  "Select a year": "Pilih tahun",
  "Select a day": "Pilih hari",
  "Select a date": "Pilih tanggal",
};

/**
 * Writes `headings` (Sunday first) over the calendar's weekday row, which Ionic fills with single letters that
 * repeat in Indonesian ("M S S R K J S"), and Indonesian names over its controls' English ones. The calendar
 * redraws both itself, so they are watched and written again whenever they change. The returned function stops
 * that.
 */
export function relabelCalendar(datetime: HTMLElement, headings: readonly string[]): () => void {
  const root = datetime.shadowRoot;
  if (!root) return () => undefined;
  const apply = () => {
    for (const [index, cell] of root.querySelectorAll(".calendar-days-of-week .day-of-week").entries()) {
      const heading = headings[index] ?? "";
      const text = cell.firstChild;
      // The calendar keeps the text node it drew, so the node is changed rather than replaced.
      if (text instanceof Text) {
        if (text.data !== heading) text.data = heading;
      } else if (cell.textContent !== heading) {
        cell.textContent = heading;
      }
    }
    for (const control of root.querySelectorAll("[aria-label]")) {
      const label = CONTROL_LABELS[control.getAttribute("aria-label")!];
      if (label) control.setAttribute("aria-label", label);
    }
  };
  const observer = new MutationObserver(apply);
  observer.observe(root, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["aria-label"],
  });
  apply();
  return () => observer.disconnect();
}
