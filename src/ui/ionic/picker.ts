// Ionic's drum wheel as React components, for the month picker.
import "./mode";
import type { Components, IonPickerColumnCustomEvent, PickerColumnChangeEventDetail } from "@ionic/core/components";
import { defineCustomElement as definePicker, IonPicker as PickerElement } from "@ionic/core/components/ion-picker.js";
import {
  defineCustomElement as defineColumn,
  IonPickerColumn as ColumnElement,
} from "@ionic/core/components/ion-picker-column.js";
import {
  defineCustomElement as defineOption,
  IonPickerColumnOption as OptionElement,
} from "@ionic/core/components/ion-picker-column-option.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

// The event name typed with its event, as the React wrapper expects it.
type ChangeEventName = string & { __eventType: IonPickerColumnCustomEvent<PickerColumnChangeEventDetail> };

export const IonPicker = createComponent<HTMLElement & Components.IonPicker>({
  tagName: "ion-picker",
  elementClass: PickerElement,
  react: React,
  defineCustomElement: definePicker,
});

export const IonPickerColumn = createComponent<
  HTMLElement & Components.IonPickerColumn,
  { onIonChange: ChangeEventName }
>({
  tagName: "ion-picker-column",
  elementClass: ColumnElement,
  react: React,
  events: { onIonChange: "ionChange" as ChangeEventName },
  defineCustomElement: defineColumn,
});

export const IonPickerColumnOption = createComponent<HTMLElement & Components.IonPickerColumnOption>({
  tagName: "ion-picker-column-option",
  elementClass: OptionElement,
  react: React,
  defineCustomElement: defineOption,
});
