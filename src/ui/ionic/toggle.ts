// Ionic's on/off switch as a React component, for the screens that have one.
import "./mode";
import type { Components, IonToggleCustomEvent, ToggleChangeEventDetail } from "@ionic/core/components";
import { defineCustomElement, IonToggle as ToggleElementClass } from "@ionic/core/components/ion-toggle.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

type ToggleElement = HTMLElement & Components.IonToggle;
// The event name typed with its event, as the React wrapper expects it.
type ChangeEventName = string & { __eventType: IonToggleCustomEvent<ToggleChangeEventDetail> };

export const IonToggle = createComponent<ToggleElement, { onIonChange: ChangeEventName }>({
  tagName: "ion-toggle",
  elementClass: ToggleElementClass,
  react: React,
  events: { onIonChange: "ionChange" as ChangeEventName },
  defineCustomElement,
});
