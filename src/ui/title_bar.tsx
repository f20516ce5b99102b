import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { useServices } from "./services_context";
import { Icon } from "./icon";

/**
 * A page's title bar, the same on every page: the back arrow at the left, the title centred, the page's own
 * actions at the right. The arrow does what the back key does, so a page that handles the back key itself
 * (the prayer) handles its arrow alike.
 */
export function TitleBar(props: { title: string; actions?: ReactNode; className?: string }) {
  const { nav } = useServices();
  return (
    <header className={"title-bar " + (props.className ?? "")}>
      <div className="title-bar-start">
        <button type="button" className="title-bar-button" aria-label="Kembali" onClick={() => nav.back()}>
          <Icon icon={arrowBack} />
        </button>
      </div>
      <h1 className="title-bar-title">{props.title}</h1>
      <div className="title-bar-end">{props.actions}</div>
    </header>
  );
}

/** A page whose content sits below the title bar, in a box of its own that fills the rest of the page. */
export function TitledPage(props: { title: string; className: string; barClassName?: string; children?: ReactNode }) {
  return (
    <div className="titled-page">
      <TitleBar title={props.title} className={props.barClassName} />
      <div className={props.className}>{props.children}</div>
    </div>
  );
}
