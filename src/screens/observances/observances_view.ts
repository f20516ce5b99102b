import { gregorianMonthUpper } from "../../calendar";
import { observanceText } from "./observance_lists";

export interface ObservancesView {
  heading: string;
  /** The month's observances, one per line. */
  list: string;
}

/** What the observances page shows for a month (1 to 12); nothing on it changes while it is open. */
export function observancesView(monthNumber: number): ObservancesView {
  return {
    heading: "Tanggal Penting pada " + gregorianMonthUpper(monthNumber) + ":",
    list: observanceText(monthNumber),
  };
}
