import type { Clock } from "../../platform/clock";
import { ScreenState } from "../../ui/screen_state";
import { firstOfMonth } from "../../calendar";
import { LAST_COVERED_DAY } from "../../calendar/covered_days";
import type { YearMonth } from "../../calendar";

/** The earliest year the picker offers. */
export const FIRST_PICKER_YEAR = 1938;

/** The last year the picker offers: the last the month-start tables reach. */
export const LAST_PICKER_YEAR = LAST_COVERED_DAY.getFullYear();

/** The two wheels of the month picker; they open on the month the main screen shows. */
export class MonthPickerState extends ScreenState {
  selectedMonth: number;
  selectedYear: number;

  constructor(
    private readonly clock: Clock,
    shown: YearMonth,
  ) {
    super();
    this.selectedMonth = shown.month;
    // The grid's chevrons run on past the tables; the wheel then opens on its nearest end.
    this.selectedYear = Math.min(LAST_PICKER_YEAR, Math.max(FIRST_PICKER_YEAR, shown.year));
  }

  /** The year wheel's items, from the last year down to the earliest. */
  years(): number[] {
    const count = LAST_PICKER_YEAR - FIRST_PICKER_YEAR + 1;
    return Array.from({ length: count }, (_, i) => LAST_PICKER_YEAR - i);
  }

  /** The year wheel's item for the selected year. */
  get selectedYearIndex(): number {
    return LAST_PICKER_YEAR - this.selectedYear;
  }

  monthMoved(index: number): void {
    this.selectedMonth = index + 1;
    this.redraw();
  }

  yearMoved(index: number): void {
    this.selectedYear = LAST_PICKER_YEAR - index;
    this.redraw();
  }

  /** "OK": the first day of the chosen month, at local midnight. */
  okDate(): Date {
    return firstOfMonth(this.selectedYear, this.selectedMonth);
  }

  /** "Batal": now, so the main screen jumps to the current month. */
  cancelDate(): Date {
    return this.clock.now();
  }
}
