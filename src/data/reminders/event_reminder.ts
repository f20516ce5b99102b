// An event's own reminder: what the editor offers, how it is stored in its row, and when it comes.
import { zeroPadded, calendarDateOf, gregorianDateText } from "../../calendar";
import type { DateTime } from "../events/date_time";
import { atTimeOn, dayOf, daysAwayText, EVENT_CHANNEL, type PlannedReminder } from "./reminder";

/** A time of day, 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The days before the event a reminder may come; 0 is the day itself. */
export const LEAD_DAYS = [0, 1, 3, 7] as const;
export type LeadDays = (typeof LEAD_DAYS)[number];

export type EventReminder =
  | { readonly kind: "none" }
  /** On the day `days` before the event, at `time`. */
  | { readonly kind: "days"; readonly days: LeadDays; readonly time: TimeOfDay }
  /** One hour before an event with a time of day of its own. */
  | { readonly kind: "hour" };

export const NO_REMINDER: EventReminder = { kind: "none" };

/** The time a reminder on days comes when the user picks none. */
export const DEFAULT_REMINDER_TIME: TimeOfDay = { hour: 7, minute: 0 };

/** What the editor's "Pengingat" offers, by what it says. */
export function reminderLabel(reminder: EventReminder): string {
  if (reminder.kind === "none") return "Tidak ada";
  if (reminder.kind === "hour") return "1 jam sebelum";
  return reminder.days === 0 ? "Pada hari H" : reminder.days + " hari sebelum";
}

/** "07.00", as Indonesian writes a time. */
export function timeText({ hour, minute }: TimeOfDay): string {
  return zeroPadded(hour) + "." + zeroPadded(minute);
}

/** How the card says it: "1 hari sebelum, 07.00"; nothing for none. */
export function reminderCardText(reminder: EventReminder): string | undefined {
  if (reminder.kind === "none") return undefined;
  return reminder.kind === "days" ? reminderLabel(reminder) + ", " + timeText(reminder.time) : reminderLabel(reminder);
}

/** Whether the event has a time of day of its own; the date picker gives midnight, a whole day. */
export function hasTimeOfDay(target: DateTime): boolean {
  const d = target.date;
  return d.getHours() + d.getMinutes() + d.getSeconds() + d.getMilliseconds() !== 0;
}

// Stored in the row's "reminder" column: "" none, "H-1 07:00" a day before at 07:00, "J-1" an hour before.
const DAYS_CODE = /^H-([0137]) ([01]\d|2[0-3]):([0-5]\d)$/;

export function reminderCode(reminder: EventReminder): string {
  if (reminder.kind === "none") return "";
  if (reminder.kind === "hour") return "J-1";
  return "H-" + reminder.days + " " + zeroPadded(reminder.time.hour) + ":" + zeroPadded(reminder.time.minute);
}

/** The reminder a column holds; anything this app did not write reads as none, so a row is never lost to it. */
export function reminderOfCode(code: unknown): EventReminder {
  if (code === "J-1") return { kind: "hour" };
  const match = typeof code === "string" ? DAYS_CODE.exec(code) : null;
  if (!match) return NO_REMINDER;
  return {
    kind: "days",
    days: Number(match[1]) as LeadDays,
    time: { hour: Number(match[2]), minute: Number(match[3]) },
  };
}

/** What the planner needs of an event. */
export interface RemindedEvent {
  readonly id?: number;
  readonly name: string;
  readonly targetDate: DateTime;
  readonly reminder: EventReminder;
}

/** Row ids above this are left without a reminder, so they never reach the ids of the other sources. */
const LAST_EVENT_ID = 999_999_999;

/** "Sabtu, 17 Agustus 2024", and ", 19.30" for an event with a time of day. */
function whenText(target: DateTime): string {
  const d = target.date;
  const text = gregorianDateText(calendarDateOf(d), { weekday: true });
  return hasTimeOfDay(target) ? text + ", " + timeText({ hour: d.getHours(), minute: d.getMinutes() }) : text;
}

/** When the event's reminder comes, if it has one and a stored row; cheap, so a plan can choose before it words. */
export function eventReminderAt(event: RemindedEvent): Date | undefined {
  const { id, reminder, targetDate } = event;
  if (reminder.kind === "none" || id === undefined || id < 1 || id > LAST_EVENT_ID) return undefined;
  if (reminder.kind === "hour") return new Date(targetDate.date.getTime() - 3_600_000);
  return atTimeOn(dayOf(targetDate.date), -reminder.days, reminder.time.hour, reminder.time.minute);
}

/** The event's reminder, if it has one and a stored row; whether it is still to come is the plan's to decide. */
export function eventReminder(event: RemindedEvent): PlannedReminder | undefined {
  const { id, reminder, targetDate } = event;
  const at = eventReminderAt(event);
  if (at === undefined || id === undefined || reminder.kind === "none") return undefined;
  const day = dayOf(targetDate.date);
  const away = reminder.kind === "hour" ? "1 jam lagi" : daysAwayText(day, at);
  return {
    id,
    channel: EVENT_CHANNEL,
    at,
    title: event.name + " · " + away,
    body: whenText(targetDate),
    subject: event.name,
    day,
    opens: { page: "day", date: day },
  };
}
