import type { Platform } from "../../platform";
import {
  hijriDateTextShort,
  javaneseDate,
  javaneseMonthName,
  weton,
  wetonName,
  type CalendarDate,
  gregorianDateText,
} from "../../calendar";
import { dateKey, holidayMarks, type HolidayRecord } from "../../data/holidays";
import { shareText } from "../../data/sharing";
import { ScreenState } from "../../ui/screen_state";
import { TimedMessage } from "../../ui/timed_message";
import type { CalendarTables } from "./month_view";

export const COPIED_TEXT = "Teks tanggal sudah disalin, silakan tempel di aplikasi lain.";
export const NOT_SHARED_TEXT = "Tanggal tidak dapat dibagikan di perangkat ini.";

const titleCase = (name: string) => name.charAt(0) + name.slice(1).toLowerCase();

/**
 * A day as it is sent in a chat, one line each: the Gregorian date with its weekday, the Hijri date in the
 * calendar in use, the Javanese date with its weton, the rest of its Javanese reckoning (wuku, mangsa, year name
 * and windu), and each holiday or leave-day note of the day.
 */
export function dayShareText(
  { day, month, year }: CalendarDate,
  tables: CalendarTables,
  holidays: readonly HolidayRecord[],
  javaneseReckoning: string | undefined,
): string {
  const dayWeton = weton(day, month, year);
  const javanese = javaneseDate(day, month, year, tables.javanese);
  return [
    gregorianDateText({ day, month, year }, { weekday: true }),
    hijriDateTextShort(day, month, year, tables.hijri),
    javanese.day +
      " " +
      titleCase(javaneseMonthName(javanese.month)) +
      " " +
      javanese.year +
      " J, " +
      wetonName(dayWeton),
    ...(javaneseReckoning === undefined ? [] : [javaneseReckoning]),
    ...holidayMarks(holidays, dateKey(day, month, year)).notes,
  ].join("\n");
}

/** The date dialog's "Bagikan": the day's text to the share sheet, or else the clipboard, saying so. */
export class DayShare extends ScreenState {
  readonly message = new TimedMessage(() => this.redraw());

  /**
   * `textOf` reads the day's text when it is shared, so it is the one the dialog shows then. It is ready by the
   * time the dialog's button can be reached; waiting for it keeps the tap's permission to share.
   */
  constructor(
    private readonly deps: Pick<Platform, "share" | "clipboard" | "log">,
    private readonly textOf: () => Promise<string>,
  ) {
    super();
  }

  get text(): Promise<string> {
    return this.textOf();
  }

  async share(): Promise<void> {
    const result = await shareText(this.deps, await this.text);
    if (result === "copied") this.message.show(COPIED_TEXT);
    else if (result === "failed") this.message.show(NOT_SHARED_TEXT);
  }
}
