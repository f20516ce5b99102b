import type { Platform } from "../../platform";
import type { CalendarDate } from "../../calendar";
import type { HolidayRecord } from "../../data/holidays";
import { exportCalendar } from "../../data/calendar_export";
import { ScreenState } from "../../ui/screen_state";
import { TimedMessage } from "../../ui/timed_message";
import { holidayEntries, holidayYears, holidayYearView, type HolidayYearView } from "./holiday_year";

export type HolidaysDeps = Pick<Platform, "clock" | "share" | "downloads" | "log"> & {
  /** The holiday list of the calendar data in use: the fresh answer, or the stored copy when offline. */
  holidays: () => readonly HolidayRecord[];
  /** The main screen's dialog of a day, over this list. */
  openDay: (date: CalendarDate) => void;
  /** The year and month to open at (a tapped holiday reminder's); the current year otherwise. */
  at?: { year: number; month: number };
};

export const fileName = (year: number) => "hari-libur-" + year + ".ics";
export const EMPTY_YEAR_TEXT = (year: number) => "Belum ada daftar hari libur untuk tahun " + year + ".";

/** "Hari Libur & Cuti Bersama": one year's holidays and leave days, from the current year on to what the data holds. */
export class HolidaysState extends ScreenState {
  year: number;
  /** The month the list is scrolled to when it opens, if any. */
  readonly openedAtMonth: number | undefined;
  readonly message = new TimedMessage(() => this.redraw());

  constructor(private readonly deps: HolidaysDeps) {
    super();
    this.year = deps.at?.year ?? deps.clock.now().getFullYear();
    this.openedAtMonth = deps.at?.month;
  }

  view(): HolidayYearView {
    return holidayYearView(this.deps.holidays(), this.year);
  }

  /** A holiday row: the day's date dialog, as a tap on its cell would open it. */
  openDay(date: CalendarDate): void {
    this.deps.openDay(date);
  }

  emptyText(): string {
    return EMPTY_YEAR_TEXT(this.year);
  }

  /** The nearest earlier year the data lists, if any. */
  get previousYear(): number | undefined {
    return holidayYears(this.deps.holidays())
      .filter((year) => year < this.year)
      .at(-1);
  }

  /** The nearest later year the data lists, if any. */
  get nextYear(): number | undefined {
    return holidayYears(this.deps.holidays()).find((year) => year > this.year);
  }

  showPreviousYear(): void {
    this.showYear(this.previousYear);
  }

  showNextYear(): void {
    this.showYear(this.nextYear);
  }

  private showYear(year: number | undefined): void {
    if (year === undefined) return;
    this.year = year;
    this.redraw();
  }

  /** The shown year's days as whole-day events in one calendar file, shared or else downloaded. */
  async exportYear(): Promise<void> {
    const entries = holidayEntries(this.deps.holidays(), this.year);
    const title = "Hari Libur & Cuti Bersama " + this.year;
    const message = await exportCalendar(this.deps, entries, fileName(this.year), title);
    if (message !== undefined) this.message.show(message);
  }
}
