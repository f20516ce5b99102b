import type { PageEntry } from "../../platform/navigator";
import { TitleBar } from "../../ui/title_bar";
import "./placeholder.css";

function PlaceholderPage(props: { title: string }) {
  return (
    <>
      <TitleBar title={props.title} close="cross" />
      <p className="placeholder-page-text">Segera hadir.</p>
    </>
  );
}

/** Stands in for a screen that is not built yet: its title, a close cross and a short note. */
export function placeholderPage(title: string): PageEntry<{ title: string }> {
  return { component: PlaceholderPage, props: { title } };
}
