// Ionic's multi-line text field as a React component, for the forms that have one.
import "./mode";
import type { Components, IonTextareaCustomEvent, TextareaInputEventDetail } from "@ionic/core/components";
import { defineCustomElement, IonTextarea as TextareaElementClass } from "@ionic/core/components/ion-textarea.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

type TextareaElement = HTMLElement & Components.IonTextarea;
// The event name typed with its event, as the React wrapper expects it.
type InputEventName = string & { __eventType: IonTextareaCustomEvent<TextareaInputEventDetail> };

export const IonTextarea = createComponent<TextareaElement, { onIonInput: InputEventName }>({
  tagName: "ion-textarea",
  elementClass: TextareaElementClass,
  react: React,
  events: { onIonInput: "ionInput" as InputEventName },
  defineCustomElement,
});
