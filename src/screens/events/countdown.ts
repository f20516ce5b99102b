import { gregorianMonthName } from "../../calendar";
import type { CountdownEvent } from "../../data/events/countdown_event";
import { epochMicroseconds, type DateTime } from "../../data/events/date_time";

const MICROSECONDS_PER_DAY = 86_400_000_000;

/** Whole days from today's local midnight to the target, truncated toward zero: today 0, tomorrow 1, yesterday -1. */
export function dayCount(target: DateTime, now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.trunc((epochMicroseconds(target) - midnight.getTime() * 1000) / MICROSECONDS_PER_DAY);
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
}

export function countdownRow(event: CountdownEvent, now: Date): CountdownRow {
  return {
    days: dayCount(event.targetDate, now),
    dateLine: dateLine(event.targetDate),
    name: event.name,
    description: event.description,
    active: event.isActive(now),
  };
}
