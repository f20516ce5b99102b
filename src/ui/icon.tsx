import { defineCustomElement } from "ionicons/components/ion-icon.js";
import type { CSSProperties } from "react";

defineCustomElement();

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-icon": { icon?: string; class?: string; style?: CSSProperties; "aria-hidden"?: boolean };
    }
  }
}

/** An ionicon, given one of the `ionicons/icons` exports. */
export function Icon(props: { icon: string; className?: string; style?: CSSProperties }) {
  return <ion-icon icon={props.icon} class={props.className} style={props.style} aria-hidden />;
}
