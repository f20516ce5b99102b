import { dayNumber } from "./day_number";
import { hijriDate, javaneseDate } from "./month_lookup";
import { hijriMonthTitle, hijriMonthUpper, javaneseMonthName } from "./names";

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
