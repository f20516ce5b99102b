import { ummAlquraDateArray as builtInHijriTable } from "./hijri_month_starts";
import { hijriExtension } from "./hijri_extension";
import { jawaMonths } from "./javanese_rule";
import { continueTable, positionIn, type MonthPosition, type MonthSequence } from "./month_sequence";
import { ummAlQuraMonths } from "./umm_al_qura";

export type { MonthPosition } from "./month_sequence";

// Julian day number less 2,400,000 of a Gregorian date (month 1..12).
export function dayNumber(day: number, month: number, year: number): number {
  let y = year;
  let m = month;
  if (m < 3) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - a - 1522 - 2_400_000;
}

// Which calendar a month-start table belongs to; it decides how months go on outside the table.
export type TableKind = "hijri" | "jawa";

// The Hijri months Indonesia follows to the end of 1500 H, then Umm al-Qura; Umm al-Qura before 1356 H.
const hijriMonths: MonthSequence = continueTable(
  [...builtInHijriTable.slice(0, -1), ...hijriExtension],
  ummAlQuraMonths,
);

// How months go on outside a table, and the year of its month 0.
const calendars: Record<TableKind, { beyond: MonthSequence; firstYear: number }> = {
  hijri: { beyond: hijriMonths, firstYear: 1356 },
  jawa: { beyond: jawaMonths, firstYear: 1868 },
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

export function jawaDate(day: number, month: number, year: number, table: readonly number[]): CalendarDate {
  return dateIn("jawa", table, day, month, year);
}

const HIJRI_MONTHS_UPPER = [
  "MUHARRAM", "SHAFAR", "RABIUL AWAL", "RABIUL AKHIR", "JUMADIL AWAL", "JUMADIL AKHIR",
  "RAJAB", "SYA'BAN", "RAMADHAN", "SYAWAL", "DZULKAIDDAH", "DZULHIJJAH",
];
const HIJRI_MONTHS_TITLE = [
  "Muharram", "Shafar", "Rabiul Awal", "Rabiul Akhir", "Jumadil Awal", "Jumadil Akhir",
  "Rajab", "Sya'ban", "Ramadhan", "Syawal", "Dzulkaiddah", "Dzulhijjah",
];
const JAWA_MONTHS = [
  "SURA", "SAPAR", "MULUD", "BAKDA MULUD", "JUMADILAWAL", "JUMADILAKHIR",
  "REJEB", "RUWAH", "PASA", "SAWAL", "SELA", "BESAR",
];
const PASARAN = ["Legi", "Pahing", "Pon", "Wage", "Kliwon"];

// Name number n (1-based) of a list, "Unknown" for any other number.
const nameIn = (names: readonly string[], n: number): string =>
  Number.isInteger(n) && n >= 1 && n <= names.length ? names[n - 1] : "Unknown";

export const hijriMonthUpper = (n: number): string => nameIn(HIJRI_MONTHS_UPPER, n);
export const hijriMonthTitle = (n: number): string => nameIn(HIJRI_MONTHS_TITLE, n);
export const jawaMonthName = (n: number): string => nameIn(JAWA_MONTHS, n);
export const pasaranName = (n: number): string => nameIn(PASARAN, n);

export function hijriahConvertBesar(day: number, month: number, year: number, table: readonly number[]): string {
  const h = hijriDate(day, month, year, table);
  return `${h.day} ${hijriMonthUpper(h.month)} ${h.year} H`;
}

export function hijriahConvertKecil(day: number, month: number, year: number, table: readonly number[]): string {
  const h = hijriDate(day, month, year, table);
  return `${h.day} ${hijriMonthTitle(h.month)} ${h.year} H`;
}

export function jawaConvert(day: number, month: number, year: number, table: readonly number[]): string {
  const j = jawaDate(day, month, year, table);
  return `${j.day} ${jawaMonthName(j.month)} ${j.year} J`;
}

// Market day 1..5 (Legi .. Kliwon); day numbers that are multiples of 5 are Legi.
export function pasaran(day: number, month: number, year: number): number {
  const n = dayNumber(day, month, year);
  return (((n % 5) + 5) % 5) + 1;
}

const ARABIC_INDIC_ZERO = 0x0660;

// A day of the month in Arabic-Indic digits; "" for anything but 1..31.
export function angkaArab(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 31) return "";
  return [...String(n)].map((digit) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(digit))).join("");
}
