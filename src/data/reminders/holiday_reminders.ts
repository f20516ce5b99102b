// Reminders of the holidays the app holds: the evening before each day off, and a week before a long weekend.
import { longWeekends, type CalendarDate, gregorianDateText } from "../../calendar";
import {
  dayOffTest,
  dayOrder,
  holidaysOfYear,
  holidayYears,
  KIND_NAMES,
  type DayOffKind,
  type HolidayDay,
} from "../holiday_days";
import type { HolidayRecord } from "../holidays";
import { atTimeOn, HOLIDAY_CHANNEL, type PlannedReminder } from "./reminder";

/** Both reminders come at 19:00, when a day's work is done. */
const EVENING = { hour: 19, minute: 0 };
/** A long weekend is told this many days before its first day, in time to plan a trip. */
const LONG_WEEKEND_NOTICE = 7;

const KIND_DIGITS = { eveningBefore: 1, longWeekend: 2 } as const;

/** A holiday reminder's id: from the day it is about and its kind, 1,000,000,000 and up. */
export function holidayReminderId(day: CalendarDate, kind: keyof typeof KIND_DIGITS): number {
  return 1_000_000_000 + dayOrder(day) * 10 + KIND_DIGITS[kind];
}

/** "Jumat, 26 Maret", as the year list writes a day. */
function dayText(date: CalendarDate): string {
  return gregorianDateText(date, { weekday: true, year: false });
}

const unique = (names: readonly string[]) => [...new Set(names)];

/**
 * Every holiday reminder from the year of `from` on: each day with a holiday or leave day (its records as one
 * reminder) and each long weekend, by the year list's own rule. Those already past are the plan's to drop.
 */
export function holidayReminders(records: readonly HolidayRecord[], from: Date): PlannedReminder[] {
  const reminders: PlannedReminder[] = [];
  const years = holidayYears(records).filter((year) => year >= from.getFullYear());
  const isDayOff = dayOffTest(records);
  const yearDays = new Map<number, HolidayDay[]>();
  const daysOf = (year: number) => {
    const days = yearDays.get(year) ?? holidaysOfYear(records, year);
    yearDays.set(year, days);
    return days;
  };
  const runsSeen = new Set<number>();
  for (const year of years) {
    const byDay = new Map<number, { date: CalendarDate; kinds: DayOffKind[]; names: string[] }>();
    for (const { date, kind, name } of daysOf(year)) {
      const entry = byDay.get(dayOrder(date)) ?? { date, kinds: [], names: [] };
      entry.kinds.push(kind);
      entry.names.push(name);
      byDay.set(dayOrder(date), entry);
    }
    for (const { date, kinds, names } of byDay.values()) {
      const what = unique(names).join(", ");
      reminders.push({
        id: holidayReminderId(date, "eveningBefore"),
        channel: HOLIDAY_CHANNEL,
        at: atTimeOn(date, -1, EVENING.hour, EVENING.minute),
        title: "Besok libur: " + what,
        body: unique(kinds.map((kind) => KIND_NAMES[kind])).join(", ") + " · " + dayText(date) + " " + date.year,
        subject: what,
        day: date,
        opens: { page: "holidays", year: date.year, month: date.month },
      });
    }
    for (const run of longWeekends(year, isDayOff).runs) {
      // A run across the turn of a year is found in both.
      if (runsSeen.has(dayOrder(run.first))) continue;
      runsSeen.add(dayOrder(run.first));
      const names: string[] = [];
      for (let y = run.first.year; y <= run.last.year; y++) {
        for (const day of daysOf(y)) {
          const at = dayOrder(day.date);
          if (at >= dayOrder(run.first) && at <= dayOrder(run.last)) names.push(day.name);
        }
      }
      const title = "Libur panjang " + run.days + " hari mulai " + dayText(run.first);
      reminders.push({
        id: holidayReminderId(run.first, "longWeekend"),
        channel: HOLIDAY_CHANNEL,
        at: atTimeOn(run.first, -LONG_WEEKEND_NOTICE, EVENING.hour, EVENING.minute),
        title,
        body: unique(names).join(", "),
        subject: "Libur panjang " + run.days + " hari mulai",
        day: run.first,
        opens: { page: "holidays", year: run.first.year, month: run.first.month },
      });
    }
  }
  return reminders;
}
