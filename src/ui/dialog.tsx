import { useId, useLayoutEffect, useRef, type ReactNode } from "react";
import { Icon } from "./icon";
import "./headings.css";
import "./dialog.css";

/**
 * The card every dialog is drawn as: an optional title, its content, and a row of buttons. It is a modal
 * dialog named by its title, or by `label` where it has none. It takes the focus itself when it opens, not
 * its first button, so that a key held down on the control that opened it does not also press that button.
 */
export function Dialog(props: {
  title?: string;
  label?: string;
  role?: "dialog" | "alertdialog";
  className?: string;
  children?: ReactNode;
  buttons?: ReactNode;
}) {
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!ref.current!.contains(document.activeElement)) ref.current!.focus();
  }, []);
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is dialog or alertdialog, which both take aria-modal
    <div
      ref={ref}
      className={"dialog " + (props.className ?? "")}
      role={props.role ?? "dialog"}
      aria-modal="true"
      tabIndex={-1}
      aria-labelledby={props.title === undefined ? undefined : titleId}
      aria-label={props.title === undefined ? props.label : undefined}
    >
      {props.title !== undefined && (
        <h2 id={titleId} className="dialog-title">
          {props.title}
        </h2>
      )}
      {props.children}
      {props.buttons && <div className="dialog-buttons">{props.buttons}</div>}
    </div>
  );
}

/** A dialog's button: flat text, or outlined; an icon goes before the text. */
export function DialogButton(props: {
  label: string;
  onClick: () => void;
  outlined?: boolean;
  icon?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={(props.outlined ? "dialog-button-outlined " : "dialog-button ") + (props.className ?? "")}
      onClick={props.onClick}
    >
      {props.icon && <Icon icon={props.icon} className="dialog-button-icon" />}
      {props.label}
    </button>
  );
}
