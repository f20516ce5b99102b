import { dayNumber, gregorianOfDayNumber } from "./day_number";
import type { CalendarDate } from "./month_lookup";
import { pasaranName } from "./names";

// A weton: the seven-day weekday (Sunday 0 … Saturday 6) together with the market day (1 Legi … 5 Kliwon).
export interface Weton {
  weekday: number;
  pasaran: number;
}

// The weekday names a weton is told with: Sunday is "Minggu" here, as in the neptu table people know.
const WETON_WEEKDAYS = Object.freeze(["Minggu", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"]);
const WEEKDAY_NEPTU = Object.freeze([5, 4, 3, 7, 8, 6, 9]);
const PASARAN_NEPTU = Object.freeze([5, 9, 7, 4, 8]);

// Weekday and market day both follow from the day number: day 0 is a Tuesday, multiples of 5 are Legi.
const weekdayOf = (n: number): number => (((n + 2) % 7) + 7) % 7;
const pasaranOf = (n: number): number => (((n % 5) + 5) % 5) + 1;

// The same weton comes back after 5 × 7 days.
export const WETON_CYCLE_DAYS = 35;

export function weton(day: number, month: number, year: number): Weton {
  const n = dayNumber(day, month, year);
  return { weekday: weekdayOf(n), pasaran: pasaranOf(n) };
}

// "Kamis Kliwon".
export function wetonName(w: Weton): string {
  return `${WETON_WEEKDAYS[w.weekday]} ${pasaranName(w.pasaran)}`;
}

// The weekday's value plus the market day's: Kamis 8 + Kliwon 8 is 16.
export function neptu(w: Weton): number {
  return WEEKDAY_NEPTU[w.weekday] + PASARAN_NEPTU[w.pasaran - 1];
}

// "Kamis Kliwon · neptu 16".
export function wetonLine(w: Weton): string {
  return `${wetonName(w)} · neptu ${neptu(w)}`;
}

export interface WetonDate {
  date: CalendarDate;
  daysAway: number;
}

// The first `count` days of weton `w` on or after `from`, each with how many days after `from` it is.
export function nextWetonDates(w: Weton, from: CalendarDate, count: number): WetonDate[] {
  const start = dayNumber(from.day, from.month, from.year);
  const inCycle = (n: number): boolean => weekdayOf(n) === w.weekday && pasaranOf(n) === w.pasaran;
  let first = start;
  while (!inCycle(first)) first++;
  return Array.from({ length: count }, (_, i) => {
    const n = first + i * WETON_CYCLE_DAYS;
    return { date: gregorianOfDayNumber(n), daysAway: n - start };
  });
}
