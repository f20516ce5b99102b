import type { Clock } from "../../platform/clock";
import { ScreenState } from "../../ui/screen_state";
import { firstOfMonth } from "../../calendar";

/** The earliest year the picker offers. */
export const FIRST_PICKER_YEAR = 1938;

/** The two wheels of the month picker; both open at their first item, January and the current year. */
export class MonthPickerState extends ScreenState {
  selectedMonth = 1;
  selectedYear: number;

  constructor(private readonly clock: Clock) {
    super();
    this.selectedYear = clock.now().getFullYear();
  }

  get currentYear(): number {
    return this.clock.now().getFullYear();
  }

  /** The year wheel's items, from the current year down to the earliest. */
  years(): number[] {
    const count = this.currentYear - FIRST_PICKER_YEAR + 1;
    return Array.from({ length: count }, (_, i) => this.currentYear - i);
  }

  monthMoved(index: number): void {
    this.selectedMonth = index + 1;
    this.redraw();
  }

  yearMoved(index: number): void {
    this.selectedYear = this.currentYear - index;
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
