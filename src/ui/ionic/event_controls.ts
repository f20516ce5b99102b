// The Ionic controls of the event screens, as React components. They load with these screens, never with the
// first one.
import "./mode";
import type { Components, InputInputEventDetail, IonInputCustomEvent } from "@ionic/core/components";
import { defineCustomElement as defineInput, IonInput as InputElementClass } from "@ionic/core/components/ion-input.js";
import { defineCustomElement as defineItemOption, IonItemOption as OptionElementClass } from "@ionic/core/components/ion-item-option.js";
import { defineCustomElement as defineItemOptions, IonItemOptions as OptionsElementClass } from "@ionic/core/components/ion-item-options.js";
import { defineCustomElement as defineItemSliding, IonItemSliding as SlidingElementClass } from "@ionic/core/components/ion-item-sliding.js";
import { defineCustomElement as defineItem, IonItem as ItemElementClass } from "@ionic/core/components/ion-item.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

export type ItemSlidingElement = HTMLElement & Components.IonItemSliding;
type InputElement = HTMLElement & Components.IonInput;
// The event name typed with its event, as the React wrapper expects it.
type InputEventName = string & { __eventType: IonInputCustomEvent<InputInputEventDetail> };

export const IonItemSliding = createComponent<ItemSlidingElement>({
  tagName: "ion-item-sliding",
  elementClass: SlidingElementClass,
  react: React,
  defineCustomElement: defineItemSliding,
});

export const IonItemOptions = createComponent<HTMLElement & Components.IonItemOptions>({
  tagName: "ion-item-options",
  elementClass: OptionsElementClass,
  react: React,
  defineCustomElement: defineItemOptions,
});

export const IonItemOption = createComponent<HTMLElement & Components.IonItemOption>({
  tagName: "ion-item-option",
  elementClass: OptionElementClass,
  react: React,
  defineCustomElement: defineItemOption,
});

export const IonItem = createComponent<HTMLElement & Components.IonItem>({
  tagName: "ion-item",
  elementClass: ItemElementClass,
  react: React,
  defineCustomElement: defineItem,
});

export const IonInput = createComponent<InputElement, { onIonInput: InputEventName }>({
  tagName: "ion-input",
  elementClass: InputElementClass,
  react: React,
  events: { onIonInput: "ionInput" as InputEventName },
  defineCustomElement: defineInput,
});
