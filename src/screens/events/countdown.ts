import { dayCount, calendarDateOf, gregorianDateText } from "../../calendar";
import type { CountdownEvent } from "../../data/events/countdown_event";
import type { DateTime } from "../../data/events/date_time";
import { reminderCardText } from "../../data/reminders/event_reminder";

/** "17 Agustus 2024". */
export function dateLine(target: DateTime): string {
  return gregorianDateText(calendarDateOf(target.date));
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
    days: dayCount(event.targetDate.date, now),
    dateLine: dateLine(event.targetDate),
    name: event.name,
    description: event.description,
    active: event.isActive(now),
    reminder: reminderCardText(event.reminder),
  };
}
