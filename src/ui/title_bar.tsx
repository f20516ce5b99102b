import { arrowBack, chevronBack, close } from "ionicons/icons";
import type { ReactNode } from "react";
import { useServices } from "./services_context";
import { Icon } from "./icon";

/**
 * A page's title bar: the title centred, and either a close cross at the right (most pages) or the usual
 * back arrow, or a left chevron, at the left. Each closes the page.
 */
export function TitleBar(props: {
  title: string;
  close?: "cross" | "back" | "chevron";
  actions?: ReactNode;
  className?: string;
}) {
  const { nav } = useServices();
  const closeButton = (icon: string, label: string) => (
    <button type="button" className="title-bar-button" aria-label={label} onClick={() => nav.pop()}>
      <Icon icon={icon} />
    </button>
  );
  return (
    <header className={"title-bar " + (props.className ?? "")}>
      <div className="title-bar-start">
        {props.close === "back" && closeButton(arrowBack, "Kembali")}
        {props.close === "chevron" && closeButton(chevronBack, "Kembali")}
      </div>
      <h1 className="title-bar-title">{props.title}</h1>
      <div className="title-bar-end">
        {props.actions}
        {(props.close ?? "cross") === "cross" && closeButton(close, "Tutup")}
      </div>
    </header>
  );
}
