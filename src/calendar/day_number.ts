import type { CalendarDate } from "./month_lookup";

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

// The Gregorian date of a day number, the inverse of dayNumber (Fliegel and Van Flandern's integer form).
export function gregorianOfDayNumber(n: number): CalendarDate {
  let l = n + 2_400_000 + 68_569;
  const c = Math.floor((4 * l) / 146_097);
  l -= Math.floor((146_097 * c + 3) / 4);
  const i = Math.floor((4000 * (l + 1)) / 1_461_001);
  l = l - Math.floor((1461 * i) / 4) + 31;
  const j = Math.floor((80 * l) / 2447);
  const day = l - Math.floor((2447 * j) / 80);
  const k = Math.floor(j / 11);
  return { day, month: j + 2 - 12 * k, year: 100 * (c - 49) + i + k };
}
