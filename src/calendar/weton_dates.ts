// The days a weton comes back on; a module of its own, fetched with the age calculator.
import { dayNumber } from "./day_number";
import { gregorianOfDayNumber } from "./gregorian_of_day_number";
import type { CalendarDate } from "./month_lookup";
import { wetonOfDayNumber, type Weton } from "./weton";

// The same weton comes back after 5 × 7 days.
export const WETON_CYCLE_DAYS = 35;

export interface WetonDate {
  date: CalendarDate;
  daysAway: number;
}

// The first `count` days of weton `w` on or after `from`, each with how many days after `from` it is.
export function nextWetonDates(w: Weton, from: CalendarDate, count: number): WetonDate[] {
  const start = dayNumber(from.day, from.month, from.year);
  const inCycle = (n: number): boolean => {
    const at = wetonOfDayNumber(n);
    return at.weekday === w.weekday && at.pasaran === w.pasaran;
  };
  let first = start;
  while (!inCycle(first)) first++;
  return Array.from({ length: count }, (_, i) => {
    const n = first + i * WETON_CYCLE_DAYS;
    return { date: gregorianOfDayNumber(n), daysAway: n - start };
  });
}
