// The page bench/reminders.ts drives: the reminder plan over many events and years of holidays, as the app makes
// it at each start, timed inside the page. Not part of the app.
import { dateTime } from "../src/data/events/date_time";
import type { HolidayRecord } from "../src/data/holidays";
import type { EventReminder, RemindedEvent } from "../src/data/reminders/event_reminder";
import { planReminders } from "../src/data/reminders/plan";

declare global {
  interface Window {
    reminderBench: { plan(eventCount: number, holidays: HolidayRecord[], rounds: number): number[] };
  }
}

const REMINDERS: EventReminder[] = [
  { kind: "none" },
  { kind: "days", days: 0, time: { hour: 7, minute: 0 } },
  { kind: "days", days: 1, time: { hour: 19, minute: 30 } },
  { kind: "days", days: 3, time: { hour: 7, minute: 0 } },
  { kind: "days", days: 7, time: { hour: 8, minute: 15 } },
  { kind: "hour" },
];

/** `count` events a few hours apart from a year before `now` to two after, every kind of reminder among them. */
function events(count: number, now: Date): RemindedEvent[] {
  const first = now.getTime() - 365 * 86_400_000;
  const step = (3 * 365 * 86_400_000) / count;
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: "Acara " + i,
    targetDate: dateTime(new Date(first + i * step)),
    reminder: REMINDERS[i % REMINDERS.length],
  }));
}

window.reminderBench = {
  /** Milliseconds per plan, one figure a round, with the holiday reminders on. */
  plan(eventCount, holidays, rounds) {
    const now = new Date(2027, 0, 5, 9);
    const input = { events: events(eventCount, now), holidays, holidayReminders: true, now };
    const times: number[] = [];
    let sink = 0;
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      sink += planReminders(input).length;
      times.push(performance.now() - start);
    }
    if (sink === 0) throw new Error("no reminders planned");
    return times;
  },
};
