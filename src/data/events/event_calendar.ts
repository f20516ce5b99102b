import type { CalendarEntry } from "../icalendar";
import type { EventReminder } from "../reminders/event_reminder";
import type { CountdownEvent } from "./countdown_event";
import { formatDateTime } from "./date_time";

/**
 * An event's uid: its row id with the moment it was first saved, which an edit keeps. The id alone is not
 * enough, as the table gives a deleted event's id to the next one stored.
 */
export function eventUid(event: CountdownEvent): string {
  return "acara-" + (event.id ?? 0) + "-" + formatDateTime(event.startingDate).replace(/\D/g, "") + "@orvelia";
}

/** The reminder as a calendar alarm: minutes from the event's start, which is midnight for a whole-day event. */
export function alarmMinutes(reminder: EventReminder, target: Date): number | undefined {
  if (reminder.kind === "none") return undefined;
  if (reminder.kind === "hour") return -60;
  const start = target.getHours() * 60 + target.getMinutes();
  return -reminder.days * 1440 + reminder.time.hour * 60 + reminder.time.minute - start;
}

/**
 * The events as entries of a calendar file, in list order. An event at midnight, which is what the date
 * picker gives, takes its whole day; one with a time of day keeps that local time. A reminder goes along as
 * the entry's alarm, so the phone's calendar reminds too.
 */
export function eventEntries(events: readonly CountdownEvent[]): CalendarEntry[] {
  return events.map((event) => {
    const target = event.targetDate.date;
    const time = { hour: target.getHours(), minute: target.getMinutes(), second: target.getSeconds() };
    return {
      uid: eventUid(event),
      summary: event.name,
      description: event.description,
      day: { year: target.getFullYear(), month: target.getMonth() + 1, day: target.getDate() },
      time: time.hour + time.minute + time.second === 0 ? undefined : time,
      alarmMinutes: alarmMinutes(event.reminder, target),
    };
  });
}
