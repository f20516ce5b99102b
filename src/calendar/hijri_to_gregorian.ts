// From a Hijri date back to the Gregorian one; a module of its own, fetched with the lookup screen.
import { gregorianOfDayNumber } from "./gregorian_of_day_number";
import { hijriMonthStart, type CalendarDate } from "./month_lookup";

/** The length, 29 or 30 days, of Hijri month `month` (1..12) of `year` in the table. */
export function hijriMonthLength(month: number, year: number, table: readonly number[]): number {
  const next = month === 12 ? hijriMonthStart(1, year + 1, table) : hijriMonthStart(month + 1, year, table);
  return next - hijriMonthStart(month, year, table);
}

/** The Gregorian date of a Hijri date in the table, or undefined when the month has no such day (30 of a 29-day month). */
export function gregorianOfHijri(hijri: CalendarDate, table: readonly number[]): CalendarDate | undefined {
  if (hijri.day < 1 || hijri.day > hijriMonthLength(hijri.month, hijri.year, table)) return undefined;
  return gregorianOfDayNumber(hijriMonthStart(hijri.month, hijri.year, table) + hijri.day - 1);
}
