import { useId, type ReactNode } from "react";
import { Icon } from "./icon";
import "./dialog.css";

/**
 * The card every dialog is drawn as: an optional title, its content, and a row of buttons. Without a title,
 * `label` names the dialog for screen readers.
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
  return (
    <div
      className={"dialog " + (props.className ?? "")}
      role={props.role ?? "dialog"}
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
