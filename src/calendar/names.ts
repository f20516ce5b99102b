// Every calendar name the app shows, by number; a number outside a list names "Unknown".

// Name number n (1-based) of a list, "Unknown" for any other number.
const nameIn = (names: readonly string[], n: number): string =>
  Number.isInteger(n) && n >= 1 && n <= names.length ? names[n - 1] : "Unknown";

// The app's own Gregorian month names ("Nopember" with p), not the locale's.
const GREGORIAN_MONTHS = Object.freeze([
  "Januari",
  "Februari",
  "Maret",
  "April",
  "Mei",
  "Juni",
  "Juli",
  "Agustus",
  "September",
  "Oktober",
  "Nopember",
  "Desember",
]);
const GREGORIAN_MONTHS_UPPER = Object.freeze(GREGORIAN_MONTHS.map((name) => name.toUpperCase()));

// By JavaScript weekday (Sunday 0); Sunday is "Ahad" here.
const WEEKDAYS = Object.freeze(["Ahad", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"]);

const HIJRI_MONTHS_UPPER = Object.freeze([
  "MUHARRAM",
  "SHAFAR",
  "RABIUL AWAL",
  "RABIUL AKHIR",
  "JUMADIL AWAL",
  "JUMADIL AKHIR",
  "RAJAB",
  "SYA'BAN",
  "RAMADHAN",
  "SYAWAL",
  "DZULKAIDDAH",
  "DZULHIJJAH",
]);
const HIJRI_MONTHS_TITLE = Object.freeze([
  "Muharram",
  "Shafar",
  "Rabiul Awal",
  "Rabiul Akhir",
  "Jumadil Awal",
  "Jumadil Akhir",
  "Rajab",
  "Sya'ban",
  "Ramadhan",
  "Syawal",
  "Dzulkaiddah",
  "Dzulhijjah",
]);
const JAVANESE_MONTHS = Object.freeze([
  "SURA",
  "SAPAR",
  "MULUD",
  "BAKDA MULUD",
  "JUMADILAWAL",
  "JUMADILAKHIR",
  "REJEB",
  "RUWAH",
  "PASA",
  "SAWAL",
  "SELA",
  "BESAR",
]);
const PASARAN = Object.freeze(["Legi", "Pahing", "Pon", "Wage", "Kliwon"]);

export const gregorianMonthNames: readonly string[] = GREGORIAN_MONTHS;
export const gregorianMonthName = (n: number): string => nameIn(GREGORIAN_MONTHS, n);
export const gregorianMonthUpper = (n: number): string => nameIn(GREGORIAN_MONTHS_UPPER, n);
export const weekdayName = (jsWeekday: number): string => nameIn(WEEKDAYS, jsWeekday + 1);
export const hijriMonthUpper = (n: number): string => nameIn(HIJRI_MONTHS_UPPER, n);
export const hijriMonthTitle = (n: number): string => nameIn(HIJRI_MONTHS_TITLE, n);
export const javaneseMonthName = (n: number): string => nameIn(JAVANESE_MONTHS, n);
export const pasaranName = (n: number): string => nameIn(PASARAN, n);
