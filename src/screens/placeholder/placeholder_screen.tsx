import { TitleBar } from "../../ui/title_bar";
import "./placeholder.css";

/** Stands in for a screen that is not built yet: its title, a close cross and a short note. */
export function PlaceholderScreen(props: { title: string }) {
  return (
    <>
      <TitleBar title={props.title} close="cross" />
      <p className="placeholder-page-text">Segera hadir.</p>
    </>
  );
}
