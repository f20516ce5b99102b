import type { ButtonHTMLAttributes } from "react";
import "./raised_button.css";

/** The blue raised button of the tool screens; `className` gives it the screen's own place and size. */
export function RaisedButton({ className, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" {...props} className={className ? "raised-button " + className : "raised-button"} />;
}
