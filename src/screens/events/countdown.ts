import { dayNumber, gregorianMonthName } from "../../calendar";
import type { CountdownEvent } from "../../data/events/countdown_event";
import type { DateTime } from "../../data/events/date_time";
import { reminderCardText } from "../../data/reminders/event_reminder";

const localDayNumber = (date: Date) => dayNumber(date.getDate(), date.getMonth() + 1, date.getFullYear());

/**
 * Calendar days from today to the target's day: today 0, tomorrow 1, yesterday -1. Counted on the local dates,
 * not in 24-hour steps, so a day of 23 or 25 hours at a daylight-saving change counts as one.
 */
export function dayCount(target: DateTime, now: Date): number {
  return localDayNumber(target.date) - localDayNumber(now);
}

/** "17 Agustus 2024". */
export function dateLine(target: DateTime): string {
  const d = target.date;
  return d.getDate() + " " + gregorianMonthName(d.getMonth() + 1) + " " + d.getFullYear();
}

/** What one card shows. */
export interface CountdownRow {
  days: number;
  dateLine: string;
  name: string;
  description: string;
  /** Decides the card's colours: an event already past is drawn in greys. */
  active: boolean;
  /** "1 hari sebelum, 07.00" beside a bell; absent without a reminder. */
  reminder?: string;
}

export function countdownRow(event: CountdownEvent, now: Date): CountdownRow {
  return {
    days: dayCount(event.targetDate, now),
    dateLine: dateLine(event.targetDate),
    name: event.name,
    description: event.description,
    active: event.isActive(now),
    reminder: reminderCardText(event.reminder),
  };
}
