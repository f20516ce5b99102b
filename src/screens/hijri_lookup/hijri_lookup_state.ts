import type { AppServices } from "../../data/app_services";
import { failedToInvoke } from "../../platform/log";
import type { PickDate } from "../../ui/date_picker";
import { ScreenState } from "../../ui/screen_state";
import { hijriDate, hijriMonthTitle, longDateText, type CalendarDate } from "../../calendar";

export type HijriLookupDeps = Pick<AppServices, "clock" | "log" | "settings"> & {
  pickDate: PickDate;
  /** The Hijri month-start table in use, the feed's when it sent one. */
  hijriMonthStarts: readonly number[];
};

/** The built-in Hijri table starts on 1 Muharram 1356. */
export const FIRST_DATE = new Date(1937, 2, 14);

/** The picker ends on 31 December of next year: the calendar knows every day that far, today included. */
export function lastDate(today: Date): Date {
  return new Date(today.getFullYear() + 1, 11, 31);
}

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
    gregorianText: longDateText(date) + " M",
    hijriText: hijri.day + " " + hijriMonthTitle(hijri.month) + " " + hijri.year + " H",
  };
}

/** The Gregorian-to-Hijri lookup; the last result is stored and shown again at the next opening. */
export class HijriLookupState extends ScreenState {
  gregorianText = "";
  hijriText = "";

  constructor(private readonly deps: HijriLookupDeps) {
    super();
  }

  /** Shows the result stored at the last lookup. */
  start(): void {
    const { log, settings, hijriMonthStarts } = this.deps;
    log.debug("[" + hijriMonthStarts.join(", ") + "]");
    this.hijriText = settings.get("HIJRIAH1");
    this.gregorianText = settings.get("MASEHI1");
    this.shown();
  }

  /** "Cari Tanggal": looks up the day chosen in the picker and stores both lines; a cancelled picker changes nothing. */
  async chooseDate(): Promise<void> {
    const { clock, log, settings, pickDate, hijriMonthStarts } = this.deps;
    try {
      const today = clock.now();
      const chosen = await pickDate({ initial: today, first: FIRST_DATE, last: lastDate(today) });
      if (!chosen) return;
      const result = lookup(chosen, hijriMonthStarts);
      log.debug(result.hijri.year + ", " + result.hijri.month + ", " + result.hijri.day);
      this.gregorianText = result.gregorianText;
      this.hijriText = result.hijriText;
      this.shown();

      await settings.set("MASEHI1", this.gregorianText);
      await settings.set("HIJRIAH1", this.hijriText);
    } catch (error) {
      failedToInvoke(log, error);
    }
  }

  private shown(): void {
    this.deps.log.debug(this.gregorianText);
    this.redraw();
  }
}
