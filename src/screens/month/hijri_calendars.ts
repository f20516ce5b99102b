import {
  HIJRI_CALENDAR_NAMES,
  loadMuhammadiyahOrLog,
  otherHijriCalendar,
  type HijriCalendar,
  type NamedHijriTable,
} from "../../data/hijri_calendar";
import { adjustedMonthStarts } from "../../calendar/hijri_adjustment";
import type { Log } from "../../platform/log";
import type { YearMonth } from "../../calendar";
import { otherHijriLine } from "./month_view";

/**
 * The Hijri calendar the main screen shows and the tables of both, each moved by the user's adjustment for it;
 * Muhammadiyah's is fetched on first use.
 */
export class HijriCalendars {
  /** The calendar in use; `table` is its table. */
  inUse: HijriCalendar;
  private muhammadiyah: readonly number[] | undefined;
  private readonly adjustments: Record<HijriCalendar, number>;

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
      adjustments: Record<HijriCalendar, number>;
    },
  ) {
    this.muhammadiyah = deps.muhammadiyah;
    this.adjustments = { ...deps.adjustments };
    this.inUse = deps.chosen === "muhammadiyah" && this.muhammadiyah ? "muhammadiyah" : "pemerintah";
  }

  /** Every Hijri date shown is read from it: the adjustment applied, the same array until either changes. */
  get table(): readonly number[] {
    const table = this.inUse === "muhammadiyah" && this.muhammadiyah ? this.muhammadiyah : this.deps.government();
    return adjustedMonthStarts(table, this.adjustment);
  }

  /** The days the calendar in use is moved by. */
  get adjustment(): number {
    return this.adjustments[this.inUse];
  }

  /** Moves `calendar`'s dates by `days` from now on; true when that changed the dates in use. */
  adjust(calendar: HijriCalendar, days: number): boolean {
    if (this.adjustments[calendar] === days) return false;
    this.adjustments[calendar] = days;
    return calendar === this.inUse;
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

  /** A calendar's table with its adjustment applied; Muhammadiyah's fetched on first use. */
  private async tableOf(calendar: HijriCalendar): Promise<readonly number[] | undefined> {
    if (calendar === "muhammadiyah") this.muhammadiyah ??= await loadMuhammadiyahOrLog(this.deps.log);
    const table = calendar === "pemerintah" ? this.deps.government() : this.muhammadiyah;
    return table && adjustedMonthStarts(table, this.adjustments[calendar]);
  }
}
