import { TitleBar } from "../../ui/title_bar";
import { observancesView } from "./observances_view";
import "../../ui/headings.css";
import "./observances.css";

/** The observance days of one month. */
export function ObservancesScreen(props: { monthNumber: number }) {
  const view = observancesView(props.monthNumber);
  return (
    <div className="observances">
      <TitleBar title="Hari Peringatan" />
      <div className="observances-body">
        <h2 className="observances-heading">{view.heading}</h2>
        <p className="observances-list">{view.list}</p>
      </div>
    </div>
  );
}
