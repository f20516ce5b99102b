// Ionic's text input as a React component; it loads with the screens that have forms, never with the first one.
import "./mode";
import type { Components, InputInputEventDetail, IonInputCustomEvent } from "@ionic/core/components";
import { defineCustomElement, IonInput as InputElementClass } from "@ionic/core/components/ion-input.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

type InputElement = HTMLElement & Components.IonInput;
// The event name typed with its event, as the React wrapper expects it.
type InputEventName = string & { __eventType: IonInputCustomEvent<InputInputEventDetail> };

export const IonInput = createComponent<InputElement, { onIonInput: InputEventName }>({
  tagName: "ion-input",
  elementClass: InputElementClass,
  react: React,
  events: { onIonInput: "ionInput" as InputEventName },
  defineCustomElement,
});
