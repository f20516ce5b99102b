import type { CSSProperties } from "react";

interface Drawing {
  viewBox: string;
  shapes: string;
}

const drawings = new Map<string, Drawing>();

/** The viewBox and the shapes inside an `ionicons/icons` export, an SVG data URL that the package builds in. */
export function iconDrawing(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (!drawing) {
    const svg = icon.slice(icon.indexOf(",") + 1);
    const open = svg.indexOf(">") + 1;
    drawing = {
      viewBox: /viewBox='([^']*)'/.exec(svg.slice(0, open))?.[1] ?? "0 0 512 512",
      shapes: svg.slice(open, svg.lastIndexOf("</svg>")),
    };
    drawings.set(icon, drawing);
  }
  return drawing;
}

/**
 * An ionicon, given one of the `ionicons/icons` exports, drawn in the text colour at 1em. It is an inline SVG
 * element: the browser draws it with the page, where a CSS mask of a data URL would build an SVG document per
 * icon while styling the first frame, and the `ion-icon` element would bring its own runtime.
 */
export function Icon(props: { icon: string; className?: string; style?: CSSProperties }) {
  const { viewBox, shapes } = iconDrawing(props.icon);
  return (
    <svg
      className={"app-icon " + (props.className ?? "")}
      style={props.style}
      viewBox={viewBox}
      aria-hidden
      // The shapes are the icon package's own constants, built into the app: never text from outside.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: see above
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}
