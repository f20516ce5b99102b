/** Upper-case Gregorian month names of the main screen, by month number 1..12; "Unknown" otherwise. */
const MONTHS_UPPER = [
  "JANUARI", "FEBRUARI", "MARET", "APRIL", "MEI", "JUNI",
  "JULI", "AGUSTUS", "SEPTEMBER", "OKTOBER", "NOPEMBER", "DESEMBER",
];

export function monthNameUpper(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTHS_UPPER[month - 1] : "Unknown";
}

/** Weekday names of the today header, by JavaScript weekday (Sunday 0); Sunday is "Ahad" here. */
const WEEKDAYS = ["Ahad", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"];

export function weekdayName(jsWeekday: number): string {
  return WEEKDAYS[jsWeekday];
}

export const COLUMN_HEADINGS = ["MIN", "SEN", "SEL", "RAB", "KAM", "JUM", "SAB"] as const;
