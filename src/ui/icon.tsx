import type { CSSProperties } from "react";

// The outline icons draw with strokes that ion-icon's own style sheet sets up; a mask has no such sheet, so the
// picture brings those rules itself, or its strokes would be filled in as solid shapes.
const STROKE_RULES =
  "<style>.ionicon{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>";

function maskPicture(icon: string): string {
  return icon.replace(/<svg[^>]*>/, (svg) => svg + STROKE_RULES);
}

/**
 * An ionicon, given one of the `ionicons/icons` exports (an SVG data URL), drawn in the text colour at 1em.
 * The picture is a CSS mask over the current colour, which costs the first screen nothing to set up, where the
 * `ion-icon` element would bring its own runtime and per-icon work.
 */
export function Icon(props: { icon: string; className?: string; style?: CSSProperties }) {
  const mask = `url("${maskPicture(props.icon)}") center / contain no-repeat`;
  return (
    <span
      className={"app-icon " + (props.className ?? "")}
      style={{ WebkitMask: mask, mask, ...props.style }}
      aria-hidden
    />
  );
}
