// What the app wants the system to remind of: one list, from every source, that the notifications follow.
import type { CalendarDate } from "../../calendar";

/** A notification channel: how the system groups and lets the user silence the app's reminders. */
export interface ReminderChannel {
  /** The system's key for it; never changes once installed copies have made the channel. */
  readonly id: string;
  /** The name the system's settings show. */
  readonly name: string;
}

export const EVENT_CHANNEL: ReminderChannel = { id: "acara", name: "Acara" };
export const HOLIDAY_CHANNEL: ReminderChannel = { id: "hari_libur", name: "Hari Libur" };
export const PRAYER_CHANNEL: ReminderChannel = { id: "waktu_sholat", name: "Waktu Sholat" };

/** Where a tap on the delivered notification takes the user. */
export type ReminderTarget =
  | { readonly page: "day"; readonly date: CalendarDate }
  | { readonly page: "holidays"; readonly year: number; readonly month: number }
  | { readonly page: "prayerTimes" };

/** One notification that should be pending. */
export interface PlannedReminder {
  /**
   * The same for the same reminder in every run, so a plan can be laid against what is pending; a 32-bit
   * integer, as the system keeps them. Ranges: events 1 to 999,999,999 (the row id), holidays from
   * 1,000,000,000 (`holidayReminderId`); 2,000,000,000 and up is free for another source.
   */
  readonly id: number;
  readonly channel: ReminderChannel;
  /** When it comes. */
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** What a reminder that came while the app was closed is about, said later as "Pengingat: …". */
  readonly subject: string;
  /** The day it is about, from which "hari ini", "besok" are said when it is shown later. */
  readonly day: CalendarDate;
  readonly opens: ReminderTarget;
}

/** The most reminders kept pending from the events and holidays; the system caps the alarms of an app. */
export const PENDING_LIMIT = 48;
/** The most pending in all once the prayer times' follow the events' and holidays'. */
export const PENDING_LIMIT_WITH_PRAYERS = 64;

/** One source's reminders and the most that may be pending once they are added, counting those before them. */
export interface ReminderGroup {
  readonly reminders: Iterable<PlannedReminder>;
  readonly limit: number;
}

const soonestFirst = (a: PlannedReminder, b: PlannedReminder) => a.at.getTime() - b.at.getTime() || a.id - b.id;

/**
 * The reminders to keep pending: the groups in order, each adding its soonest reminders after `now` until the
 * list holds its limit. A reminder at `now` or before is never planned. The result is soonest first.
 */
export function planInOrder(groups: readonly ReminderGroup[], now: Date): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  const ids = new Set<number>();
  for (const { reminders, limit } of groups) {
    const room = limit - planned.length;
    if (room <= 0) continue;
    const future: PlannedReminder[] = [];
    for (const reminder of reminders) {
      if (reminder.at.getTime() > now.getTime() && !ids.has(reminder.id)) future.push(reminder);
    }
    future.sort(soonestFirst);
    for (const reminder of future.slice(0, room)) {
      ids.add(reminder.id);
      planned.push(reminder);
    }
  }
  return planned.sort(soonestFirst);
}

/** "hari ini", "besok", "7 hari lagi": how far `day` lies from the day of `from`, counted in calendar days. */
export function daysAwayText(day: CalendarDate, from: Date): string {
  const days = Math.round(
    (Date.UTC(day.year, day.month - 1, day.day) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      86_400_000,
  );
  if (days === 0) return "hari ini";
  if (days === 1) return "besok";
  if (days > 1) return days + " hari lagi";
  if (days === -1) return "kemarin";
  return -days + " hari lalu";
}

/** The local calendar day of a moment. */
export function dayOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local `hour`:`minute` on the day `days` after `day` (before, when negative), whatever the zone's clock changes. */
export function atTimeOn(day: CalendarDate, days: number, hour: number, minute: number): Date {
  const at = new Date(0);
  at.setFullYear(day.year, day.month - 1, day.day + days);
  at.setHours(hour, minute, 0, 0);
  return at;
}
