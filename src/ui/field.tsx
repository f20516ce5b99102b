import { IonInput } from "./ionic/input";
import "./field.css";

/**
 * A form's outlined text field with a floating label. A read-only field takes no typing; its tap is the
 * caller's (a picker opens), and it is announced as a button with the label's name.
 */
export function Field(props: {
  label: string;
  value: string;
  onInput?: (text: string) => void;
  onTap?: () => void;
  className?: string;
}) {
  const input = (
    <IonInput
      className={"field " + (props.className ?? "")}
      label={props.label}
      labelPlacement="floating"
      fill="outline"
      value={props.value}
      readonly={props.onTap !== undefined}
      inert={props.onTap !== undefined}
      onIonInput={(event) => props.onInput?.(event.detail.value ?? "")}
    />
  );
  if (props.onTap === undefined) return input;
  return (
    <div className="field-tap" role="button" aria-label={props.label} onClick={props.onTap}>
      {input}
    </div>
  );
}
