import { dayNumber } from "./day_number";

/** Days of a Gregorian month (1..12), with the full leap-year rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The weekday of day 1 of a month, Sunday 0 … Saturday 6: the blank cells before it in a week from Sunday. */
export function firstWeekday(year: number, month: number): number {
  // Day number 0 (Julian day 2,400,000) is a Tuesday.
  const weekday = (dayNumber(1, month, year) + 2) % 7;
  return (weekday + 7) % 7;
}

/** Local midnight of the first day of a month; the year is taken as written, also below 100. */
export function firstOfMonth(year: number, month: number): Date {
  const date = new Date(2000, month - 1, 1);
  date.setFullYear(year);
  return date;
}
