// Ionic's drag-to-reveal row and its parts as React components, for the lists that have them.
import "./mode";
import type { Components } from "@ionic/core/components";
import {
  defineCustomElement as defineItemOption,
  IonItemOption as OptionElementClass,
} from "@ionic/core/components/ion-item-option.js";
import {
  defineCustomElement as defineItemOptions,
  IonItemOptions as OptionsElementClass,
} from "@ionic/core/components/ion-item-options.js";
import {
  defineCustomElement as defineItemSliding,
  IonItemSliding as SlidingElementClass,
} from "@ionic/core/components/ion-item-sliding.js";
import { defineCustomElement as defineItem, IonItem as ItemElementClass } from "@ionic/core/components/ion-item.js";
import { createComponent } from "@stencil/react-output-target/runtime";
import * as React from "react";

export type ItemSlidingElement = HTMLElement & Components.IonItemSliding;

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
