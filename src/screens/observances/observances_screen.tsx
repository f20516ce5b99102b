import { useState } from "react";
import { observanceText } from "./observance_lists";
import { TitleBar } from "../../ui/title_bar";
import "./observances.css";

/** The observance days of one month; the list never changes while the screen is open. */
export class PENTINGState {
  observanceText = "";

  constructor(monthNumber: number) {
    this._awal(monthNumber);
  }

  private _awal(monthNumber: number) {
    this.observanceText = observanceText(monthNumber);
  }
}

export function PENTING(props: { monthNumber: number; monthTitle: string }) {
  const [state] = useState(() => new PENTINGState(props.monthNumber));
  return (
    <div className="penting">
      <TitleBar title="Hari Peringatan" close="cross" />
      <div className="penting-body">
        <h2 className="penting-heading">{"Tanggal Penting pada " + props.monthTitle + ":"}</h2>
        <p className="penting-list">{state.observanceText}</p>
      </div>
    </div>
  );
}
