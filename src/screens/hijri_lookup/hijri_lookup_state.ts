import type { AppServices } from "../../data/app_services";
import { failedToInvoke } from "../../platform/log";
import type { PickDate } from "../../ui/date_picker";
import { ScreenState } from "../../ui/screen_state";
import { hijriDate, hijriMonthTitle, localeLongDateText, type CalendarDate } from "../../calendar";
import type { NamedHijriTable } from "../../data/hijri_calendar";
import { FIRST_COVERED_DAY, LAST_COVERED_DAY } from "../../calendar/covered_days";
import { FIRST_HIJRI_YEAR, LAST_HIJRI_YEAR, reverseLookup } from "./reverse_lookup";

export type HijriLookupDeps = Pick<AppServices, "clock" | "log" | "settings"> & {
  pickDate: PickDate;
  /** The Hijri month-start table in use, the feed's when it sent one. */
  hijriMonthStarts: readonly number[];
  /** The name of the calendar in use, the one `hijriMonthStarts` belongs to. */
  hijriCalendarName: string;
  /** The other Hijri calendar, when its table can be had. */
  otherHijriCalendar: () => Promise<NamedHijriTable | undefined>;
};

/** Which part of the Hijri date the user picks. */
export type HijriPart = "day" | "month" | "year";

const clamp = (x: number, low: number, high: number): number => Math.min(high, Math.max(low, x));

/** The picker runs over every day the tables hold, as the other direction runs to 1500 H. */
export const FIRST_DATE = FIRST_COVERED_DAY;
export const LAST_DATE = LAST_COVERED_DAY;

export interface LookupResult {
  hijri: CalendarDate;
  gregorianText: string;
  hijriText: string;
}

/** Both lines the screen shows for a Gregorian day, through the month-start table in use. */
export function lookup(date: Date, hijriMonthStarts: readonly number[]): LookupResult {
  const hijri = hijriDate(date.getDate(), date.getMonth() + 1, date.getFullYear(), hijriMonthStarts);
  return {
    hijri,
    gregorianText: localeLongDateText(date) + " M",
    hijriText: hijri.day + " " + hijriMonthTitle(hijri.month) + " " + hijri.year + " H",
  };
}

/**
 * Which calendar a Hijri date was found in: its name, and the other calendar's date for the same day where it
 * differs ("Muhammadiyah: 2 Syawal 1447 H"), or both names where they agree.
 */
export function calendarLines(inUse: string, hijriText: string, other?: { name: string; hijriText: string }): string[] {
  if (!other) return ["Kalender " + inUse];
  if (other.hijriText === hijriText) return ["Kalender " + inUse + " dan " + other.name];
  return ["Kalender " + inUse, other.name + ": " + other.hijriText];
}

/** The Gregorian-to-Hijri lookup; the last result is stored and shown again at the next opening. */
export class HijriLookupState extends ScreenState {
  gregorianText = "";
  hijriText = "";
  /** The calendar the last lookup of this visit used, and the other one's answer; the stored result has none. */
  calendarLines: string[] = [];
  /** The Hijri date chosen for the other direction; it starts on today's. */
  hijriQuery: CalendarDate;
  /** The last Hijri-to-Gregorian result, stored like the other direction's under keys of its own. */
  reverseHijriText = "";
  reverseLines: string[] = [];

  constructor(private readonly deps: HijriLookupDeps) {
    super();
    const today = deps.clock.now();
    const h = hijriDate(today.getDate(), today.getMonth() + 1, today.getFullYear(), deps.hijriMonthStarts);
    this.hijriQuery = { ...h, year: clamp(h.year, FIRST_HIJRI_YEAR, LAST_HIJRI_YEAR) };
  }

  /** Shows the result stored at the last lookup. */
  start(): void {
    const { log, settings, hijriMonthStarts } = this.deps;
    log.debug("[" + hijriMonthStarts.join(", ") + "]");
    this.hijriText = settings.get("hijriLookupHijri");
    this.gregorianText = settings.get("hijriLookupGregorian");
    this.reverseHijriText = settings.get("gregorianLookupHijri");
    this.reverseLines = settings
      .get("gregorianLookupAnswer")
      .split("\n")
      .filter((line) => line !== "");
    this.shown();
  }

  /** "Cari Tanggal": looks up the day chosen in the picker and stores both lines; a cancelled picker changes nothing. */
  async chooseDate(): Promise<void> {
    const { clock, log, settings, pickDate, hijriMonthStarts, hijriCalendarName, otherHijriCalendar } = this.deps;
    try {
      const today = clock.now();
      const chosen = await pickDate({ initial: today, first: FIRST_DATE, last: LAST_DATE });
      if (!chosen) return;
      const result = lookup(chosen, hijriMonthStarts);
      log.debug(result.hijri.year + ", " + result.hijri.month + ", " + result.hijri.day);
      this.gregorianText = result.gregorianText;
      this.hijriText = result.hijriText;
      const other = await otherHijriCalendar();
      this.calendarLines = calendarLines(
        hijriCalendarName,
        result.hijriText,
        other && { name: other.name, hijriText: lookup(chosen, other.table).hijriText },
      );
      this.shown();

      await settings.set("hijriLookupGregorian", this.gregorianText);
      await settings.set("hijriLookupHijri", this.hijriText);
    } catch (error) {
      failedToInvoke(log, error);
    }
  }

  chooseHijri(part: HijriPart, value: number): void {
    this.hijriQuery = { ...this.hijriQuery, [part]: value };
    this.redraw();
  }

  /** "Cari Masehi": the Gregorian date of the chosen Hijri date, in both calendars where they differ; stored. */
  async findGregorian(): Promise<void> {
    const { log, settings, hijriMonthStarts, hijriCalendarName, otherHijriCalendar } = this.deps;
    try {
      const other = await otherHijriCalendar();
      const result = reverseLookup(this.hijriQuery, { name: hijriCalendarName, table: hijriMonthStarts }, other);
      this.reverseHijriText = result.hijriText;
      this.reverseLines = result.lines;
      this.redraw();

      await settings.set("gregorianLookupHijri", result.hijriText);
      await settings.set("gregorianLookupAnswer", result.lines.join("\n"));
    } catch (error) {
      failedToInvoke(log, error);
    }
  }

  private shown(): void {
    this.deps.log.debug(this.gregorianText);
    this.redraw();
  }
}
