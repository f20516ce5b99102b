import { useState } from "react";
import { IonInput } from "./ionic/input";
import { IonTextarea } from "./ionic/textarea";
import { characterCount, limitedEdit } from "./text_limit";
import "./field.css";

/**
 * A form's outlined text field with a floating label. A read-only field takes no typing; its tap is the
 * caller's (a picker opens), and it is announced as a button with the label's name. With a `hint`, the empty
 * field shows the hint instead, and the label only names it for screen readers. With `maxCharacters`, the
 * field takes no more characters than that (as the user sees them) and counts them beneath, the count turning
 * to the error state and saying so when more were typed or pasted, or the value is longer; with `maxLength`,
 * the input's own limit and counter of UTF-16 units hold it, for a store that counts those. With `error`, the
 * field is marked invalid and says it beneath.
 */
export function Field(props: {
  label: string;
  value: string;
  onInput?: (text: string) => void;
  onTap?: () => void;
  className?: string;
  hint?: string;
  maxCharacters?: number;
  maxLength?: number;
  autocapitalize?: "words";
  error?: string;
}) {
  const { maxCharacters } = props;
  const [refused, setRefused] = useState(false);
  const tooLong = maxCharacters !== undefined && (refused || characterCount(props.value) > maxCharacters);
  const error = props.error ?? (tooLong ? "Paling banyak " + maxCharacters + " karakter" : undefined);
  const input = (
    <IonInput
      className={"field " + (error ? "ion-invalid ion-touched " : "") + (props.className ?? "")}
      errorText={error}
      maxlength={props.maxLength}
      counter={props.maxLength !== undefined}
      label={props.hint === undefined ? props.label : undefined}
      aria-label={props.hint === undefined ? undefined : props.label}
      // A floating label hides the placeholder until the field has focus, so a hinted field has none.
      labelPlacement={props.hint === undefined ? "floating" : "start"}
      fill="outline"
      placeholder={props.hint}
      autoCapitalize={props.autocapitalize ?? "off"}
      value={props.value}
      readonly={props.onTap !== undefined}
      inert={props.onTap !== undefined}
      onIonInput={(event) => {
        const typed = event.detail.value ?? "";
        const kept = maxCharacters === undefined ? typed : limitedEdit(props.value, typed, maxCharacters);
        // The element already shows what was typed; a refused edit is taken back there.
        if (kept !== typed) event.target.value = kept;
        setRefused(kept !== typed);
        props.onInput?.(kept);
      }}
    />
  );
  if (props.onTap !== undefined) {
    return (
      // biome-ignore lint/a11y/useSemanticElements: a <button> may not hold the outlined field it shows
      <div
        className="field-tap"
        role="button"
        tabIndex={0}
        aria-label={props.label}
        onClick={props.onTap}
        onKeyDown={(event) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          event.preventDefault();
          props.onTap?.();
        }}
      >
        {input}
      </div>
    );
  }
  if (maxCharacters === undefined) return input;
  return (
    <div className="field-limited">
      {input}
      <div className={"field-counter" + (tooLong ? " field-counter-error" : "")} aria-hidden>
        {characterCount(props.value)}/{maxCharacters}
      </div>
    </div>
  );
}

/** An outlined text field of several lines, named for screen readers by `label`; `error` shows beneath it. */
export function MultilineField(props: {
  label: string;
  value: string;
  rows: number;
  onInput: (text: string) => void;
  error?: string;
  className?: string;
}) {
  return (
    <IonTextarea
      className={"field " + (props.error ? "ion-invalid ion-touched " : "") + (props.className ?? "")}
      aria-label={props.label}
      fill="outline"
      rows={props.rows}
      value={props.value}
      errorText={props.error}
      onIonInput={(event) => props.onInput(event.detail.value ?? "")}
    />
  );
}
