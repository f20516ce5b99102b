import { dayNumber } from "./day_number";
import { type CalendarDate, hijriDate, javaneseDate } from "./month_lookup";
import {
  gregorianMonthName,
  gregorianMonthUpper,
  hijriMonthTitle,
  hijriMonthUpper,
  javaneseMonthName,
  weekdayName,
} from "./names";

// "13 RAJAB 1448 H".
export function hijriDateText(day: number, month: number, year: number, table: readonly number[]): string {
  const h = hijriDate(day, month, year, table);
  return `${h.day} ${hijriMonthUpper(h.month)} ${h.year} H`;
}

// "13 Rajab 1448 H".
export function hijriDateTextShort(day: number, month: number, year: number, table: readonly number[]): string {
  const h = hijriDate(day, month, year, table);
  return `${h.day} ${hijriMonthTitle(h.month)} ${h.year} H`;
}

export function javaneseDateText(day: number, month: number, year: number, table: readonly number[]): string {
  const j = javaneseDate(day, month, year, table);
  return `${j.day} ${javaneseMonthName(j.month)} ${j.year} J`;
}

// Market day 1..5 (Legi .. Kliwon); day numbers that are multiples of 5 are Legi.
export function pasaran(day: number, month: number, year: number): number {
  const n = dayNumber(day, month, year);
  return (((n % 5) + 5) % 5) + 1;
}

const ARABIC_INDIC_ZERO = 0x0660;

// A day of the month in Arabic-Indic digits; "" for anything but 1..31.
export function arabicIndicDigits(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 31) return "";
  return [...String(n)].map((digit) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(digit))).join("");
}

/** A whole number with leading zeros to `width` digits: 7 is "07". */
export function zeroPadded(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** The local day a moment falls on. */
export function calendarDateOf(date: Date): CalendarDate {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** A day as "2027-01-15": the key days are stored, compared and looked up by. */
export function dayKey(date: Date | CalendarDate): string {
  const { day, month, year } = date instanceof Date ? calendarDateOf(date) : date;
  return zeroPadded(year, 4) + "-" + zeroPadded(month) + "-" + zeroPadded(day);
}

/** How a Gregorian date is written: with its weekday, without its year, the month in capitals. */
export interface GregorianDateOptions {
  weekday?: boolean;
  year?: boolean;
  capitals?: boolean;
}

/**
 * A Gregorian date in the app's own words: "17 Agustus 2024", "Sabtu, 17 Agustus 2024", "17 AGUSTUS 2024",
 * "Sabtu, 17 Agustus". The weekday comes from the day number, right in any year. The locale's long date
 * (`localeLongDateText`) differs from it on purpose.
 */
export function gregorianDateText(date: CalendarDate, options: GregorianDateOptions = {}): string {
  const { weekday = false, year = true, capitals = false } = options;
  const month = capitals ? gregorianMonthUpper(date.month) : gregorianMonthName(date.month);
  const text = date.day + " " + month + (year ? " " + date.year : "");
  if (!weekday) return text;
  const weekdayNumber = (((dayNumber(date.day, date.month, date.year) + 2) % 7) + 7) % 7;
  return weekdayName(weekdayNumber) + ", " + text;
}
