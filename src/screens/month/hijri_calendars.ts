import {
  HIJRI_CALENDAR_NAMES,
  loadMuhammadiyahOrLog,
  otherHijriCalendar,
  type HijriCalendar,
  type NamedHijriTable,
} from "../../data/hijri_calendar";
import type { Log } from "../../platform/log";
import type { YearMonth } from "../../calendar";
import { otherHijriLine } from "./month_view";

/** The Hijri calendar the main screen shows and the tables of both; Muhammadiyah's is fetched on first use. */
export class HijriCalendars {
  /** The calendar in use; `table` is its table. */
  inUse: HijriCalendar;
  private muhammadiyah: readonly number[] | undefined;

  /**
   * `government` reads the shown calendar data's table (built-in or from the feed), so a fresh answer's table is
   * in use as soon as it is shown; `muhammadiyah` is there when start-up fetched it. Without it the chosen
   * Muhammadiyah calendar waits for the next try, on the government's.
   */
  constructor(
    private readonly deps: {
      log: Log;
      government: () => readonly number[];
      chosen: HijriCalendar;
      muhammadiyah?: readonly number[];
    },
  ) {
    this.muhammadiyah = deps.muhammadiyah;
    this.inUse = deps.chosen === "muhammadiyah" && this.muhammadiyah ? "muhammadiyah" : "pemerintah";
  }

  get table(): readonly number[] {
    return this.inUse === "muhammadiyah" && this.muhammadiyah ? this.muhammadiyah : this.deps.government();
  }

  /** Shows `calendar` from now on; resolves true when that changed the dates, false when it was in use or unobtainable. */
  async use(calendar: HijriCalendar): Promise<boolean> {
    if (calendar === this.inUse) return false;
    const table = await this.tableOf(calendar);
    if (!table) return false;
    this.inUse = calendar;
    return true;
  }

  /** The date dialog's fourth line for a day of `month`: the other calendar's date, only where it differs. */
  async otherLine(day: number, month: YearMonth): Promise<string | undefined> {
    const inUse = this.table;
    const other = otherHijriCalendar(this.inUse);
    const table = await this.tableOf(other);
    return table && otherHijriLine(day, month, inUse, { name: HIJRI_CALENDAR_NAMES[other], table });
  }

  /** The calendar in use, named, and the other one, fetched when asked for. */
  forLookup(): { inUse: NamedHijriTable; other: () => Promise<NamedHijriTable | undefined> } {
    const other = otherHijriCalendar(this.inUse);
    return {
      inUse: { name: HIJRI_CALENDAR_NAMES[this.inUse], table: this.table },
      other: async () => {
        const table = await this.tableOf(other);
        return table && { name: HIJRI_CALENDAR_NAMES[other], table };
      },
    };
  }

  private async tableOf(calendar: HijriCalendar): Promise<readonly number[] | undefined> {
    if (calendar === "pemerintah") return this.deps.government();
    this.muhammadiyah ??= await loadMuhammadiyahOrLog(this.deps.log);
    return this.muhammadiyah;
  }
}
