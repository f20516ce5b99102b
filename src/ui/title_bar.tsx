import { arrowBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { useServices } from "./services_context";
import { Icon } from "./icon";

/**
 * A page's title bar, the same on every page: the back arrow at the left, the title centred, the page's own
 * actions at the right. The arrow does what the back key does, so a page that handles the back key itself
 * (the prayer) handles its arrow alike. A page still `loading` shows its title without making it a heading.
 */
export function TitleBar(props: { title: string; actions?: ReactNode; className?: string; loading?: boolean }) {
  const { nav } = useServices();
  return (
    <header className={"title-bar " + (props.className ?? "")}>
      <div className="title-bar-start">
        <button type="button" className="title-bar-button" aria-label="Kembali" onClick={() => nav.back()}>
          <Icon icon={arrowBack} />
        </button>
      </div>
      {/* While the page's code is on the way its title is not yet the page's heading: nothing below it to read. */}
      {props.loading ? (
        <p className="title-bar-title">{props.title}</p>
      ) : (
        <h1 className="title-bar-title">{props.title}</h1>
      )}
      <div className="title-bar-end">{props.actions}</div>
    </header>
  );
}

/** A page whose content sits below the title bar, in a box of its own that fills the rest of the page. */
export function TitledPage(props: { title: string; className: string; children: ReactNode }) {
  return (
    <div className="titled-page">
      <TitleBar title={props.title} />
      <div className={props.className}>{props.children}</div>
    </div>
  );
}
