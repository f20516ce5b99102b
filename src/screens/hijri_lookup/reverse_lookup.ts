import { hijriMonthTitle, type CalendarDate, gregorianDateText } from "../../calendar";
import { gregorianOfHijri, hijriMonthLength } from "../../calendar/hijri_to_gregorian";
import type { NamedHijriTable } from "../../data/hijri_calendar";

/** The Hijri years the month-start tables hold. */
export const FIRST_HIJRI_YEAR = 1356;
export const LAST_HIJRI_YEAR = 1500;

export interface ReverseLookupResult {
  /** The Hijri date asked for, "1 Syawal 1447 H". */
  hijriText: string;
  /** One line, or one per calendar, each named, where the two calendars answer differently. */
  lines: string[];
}

/** "Sabtu, 21 Maret 2026 M". */
function gregorianText({ day, month, year }: CalendarDate): string {
  return gregorianDateText({ day, month, year }, { weekday: true }) + " M";
}

/** The answer of one calendar: the Gregorian date, or, for a day past the month's end, how long the month is. */
function answerIn(query: CalendarDate, table: readonly number[]): string {
  const date = gregorianOfHijri(query, table);
  if (date) return gregorianText(date);
  const length = hijriMonthLength(query.month, query.year, table);
  return "tidak ada, " + hijriMonthTitle(query.month) + " " + query.year + " H hanya " + length + " hari";
}

/** The Gregorian date of a Hijri date in the calendar in use and, where it answers otherwise, in the other one. */
export function reverseLookup(
  query: CalendarDate,
  inUse: NamedHijriTable,
  other?: NamedHijriTable,
): ReverseLookupResult {
  const hijriText = query.day + " " + hijriMonthTitle(query.month) + " " + query.year + " H";
  const answer = answerIn(query, inUse.table);
  const otherAnswer = other ? answerIn(query, other.table) : answer;
  if (!other || otherAnswer === answer) {
    const exists = gregorianOfHijri(query, inUse.table) !== undefined;
    return { hijriText, lines: [exists ? answer : "Tanggal ini " + answer + "."] };
  }
  return { hijriText, lines: [inUse.name + ": " + answer, other.name + ": " + otherAnswer] };
}
