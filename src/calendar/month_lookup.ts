import { dayNumber } from "./day_number";
import { HIJRI_MONTH_STARTS } from "./hijri_month_starts";
import { hijriExtension } from "./hijri_extension";
import { javaneseMonths } from "./javanese_rule";
import { continueTable, positionIn, startIn, type MonthPosition, type MonthSequence } from "./month_sequence";
import { ummAlQuraMonths } from "./umm_al_qura";

export type { MonthPosition } from "./month_sequence";

// Which calendar a month-start table belongs to; it decides how months go on outside the table.
export type TableKind = "hijri" | "jawa";

// The Hijri months Indonesia follows to the end of 1500 H, then Umm al-Qura; Umm al-Qura before 1356 H.
const hijriMonths: MonthSequence = continueTable(
  [...HIJRI_MONTH_STARTS.slice(0, -1), ...hijriExtension],
  ummAlQuraMonths,
);

// How months go on outside a table, and the year of its month 0.
const calendars: Record<TableKind, { beyond: MonthSequence; firstYear: number }> = {
  hijri: { beyond: hijriMonths, firstYear: 1356 },
  jawa: { beyond: javaneseMonths, firstYear: 1868 },
};

// Month k of the table (below 0 or past its last index for days outside it) and the day of that month.
export function monthLookup(table: readonly number[], n: number, kind: TableKind): MonthPosition {
  if (!Number.isInteger(n)) throw new RangeError(`not a day number: ${n}`);
  return positionIn(table, calendars[kind].beyond, n);
}

export interface CalendarDate {
  day: number;
  month: number;
  year: number;
}

// Month k is month (k mod 12) + 1 of the table's first year plus floor(k / 12).
function dateIn(kind: TableKind, table: readonly number[], day: number, month: number, year: number): CalendarDate {
  const { k, dayOfMonth } = monthLookup(table, dayNumber(day, month, year), kind);
  const q = Math.floor(k / 12);
  return { day: dayOfMonth, month: k - 12 * q + 1, year: calendars[kind].firstYear + q };
}

export function hijriDate(day: number, month: number, year: number, table: readonly number[]): CalendarDate {
  return dateIn("hijri", table, day, month, year);
}

export function javaneseDate(day: number, month: number, year: number, table: readonly number[]): CalendarDate {
  return dateIn("jawa", table, day, month, year);
}

/** The day number on which Hijri month `month` (1..12) of `year` begins in the table, continued as the lookup continues it. */
export function hijriMonthStart(month: number, year: number, table: readonly number[]): number {
  return startIn(table, calendars.hijri.beyond, 12 * (year - calendars.hijri.firstYear) + month - 1);
}
