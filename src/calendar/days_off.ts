// Long weekends and bridge days: where Saturdays, Sundays, holidays and leave days fall together.
import { daysInMonth } from "./gregorian";
import type { CalendarDate } from "./month_lookup";
import { weton } from "./weton";

/** Three days off in a row make a long weekend. */
const LONG_RUN = 3;

/** A run of consecutive days off, first and last day included. */
export interface DayOffRun {
  first: CalendarDate;
  last: CalendarDate;
  days: number;
}

/** A working day with a day off on either side. */
export interface BridgeDay {
  date: CalendarDate;
  /** The days off in a row that taking this one day off makes. */
  daysOffIfTaken: number;
}

export interface LongWeekends {
  /** Runs of three or more days off that have a day in the year, earliest first. */
  runs: DayOffRun[];
  /** The year's bridge days, earliest first. */
  bridgeDays: BridgeDay[];
}

function isWeekend({ day, month, year }: CalendarDate): boolean {
  const { weekday } = weton(day, month, year);
  return weekday === 0 || weekday === 6;
}

export function nextDay({ day, month, year }: CalendarDate): CalendarDate {
  if (day < daysInMonth(year, month)) return { day: day + 1, month, year };
  return month < 12 ? { day: 1, month: month + 1, year } : { day: 1, month: 1, year: year + 1 };
}

export function previousDay({ day, month, year }: CalendarDate): CalendarDate {
  if (day > 1) return { day: day - 1, month, year };
  return month > 1
    ? { day: daysInMonth(year, month - 1), month: month - 1, year }
    : { day: 31, month: 12, year: year - 1 };
}

/** How many days off follow one another from the day beside `from`, going one way. */
function offInARow(
  from: CalendarDate,
  step: (date: CalendarDate) => CalendarDate,
  isOff: (date: CalendarDate) => boolean,
): number {
  let count = 0;
  for (let day = step(from); count < 366 && isOff(day); day = step(day)) count++;
  return count;
}

/**
 * The long weekends and bridge days of a year, given which days are holidays or leave days. A run that
 * crosses into the year before or after is taken whole; a year of nothing but days off still ends.
 */
export function longWeekends(year: number, isHoliday: (date: CalendarDate) => boolean): LongWeekends {
  const isOff = (date: CalendarDate) => isWeekend(date) || isHoliday(date);
  let day: CalendarDate = { day: 1, month: 1, year };
  for (let back = 0; back < 366 && isOff(day) && isOff(previousDay(day)); back++) day = previousDay(day);
  const runs: DayOffRun[] = [];
  const bridgeDays: BridgeDay[] = [];
  let run: DayOffRun | undefined;
  let before = isOff(previousDay(day));
  // Past the year's last day only while a run is still going.
  for (let steps = 0; steps < 3 * 366 && (day.year <= year || run); steps++) {
    const off = isOff(day);
    if (off) {
      run = run ? { ...run, last: day, days: run.days + 1 } : { first: day, last: day, days: 1 };
    } else {
      if (run && run.days >= LONG_RUN) runs.push(run);
      run = undefined;
      if (day.year === year && before && isOff(nextDay(day))) {
        bridgeDays.push({
          date: day,
          daysOffIfTaken: 1 + offInARow(day, previousDay, isOff) + offInARow(day, nextDay, isOff),
        });
      }
    }
    before = off;
    day = nextDay(day);
  }
  if (run && run.days >= LONG_RUN) runs.push(run);
  return { runs, bridgeDays };
}
