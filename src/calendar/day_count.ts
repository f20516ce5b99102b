import { dayNumber } from "./day_number";

const localDayNumber = (date: Date) => dayNumber(date.getDate(), date.getMonth() + 1, date.getFullYear());

/**
 * Calendar days from today to the target's day: today 0, tomorrow 1, yesterday -1. Counted on the local dates,
 * not in 24-hour steps, so a day of 23 or 25 hours at a daylight-saving change counts as one.
 */
export function dayCount(target: Date, now: Date): number {
  return localDayNumber(target) - localDayNumber(now);
}
