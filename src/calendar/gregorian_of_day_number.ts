import type { CalendarDate } from "./month_lookup";

// Its own module, so that only the screens that count days forward carry it, not the first screen.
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
