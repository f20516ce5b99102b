import type { CSSProperties } from "react";

/**
 * An ionicon, given one of the `ionicons/icons` exports (an SVG data URL), drawn in the text colour at 1em.
 * The picture is a CSS mask over the current colour, which costs the first screen nothing to set up, where the
 * `ion-icon` element would bring its own runtime and per-icon work.
 */
export function Icon(props: { icon: string; className?: string; style?: CSSProperties }) {
  const mask = `url("${props.icon}") center / contain no-repeat`;
  return (
    <span
      className={"app-icon " + (props.className ?? "")}
      style={{ WebkitMask: mask, mask, ...props.style }}
      aria-hidden
    />
  );
}
