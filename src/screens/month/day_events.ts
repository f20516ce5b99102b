import type { CountdownEvent } from "../../data/events/countdown_event";
import type { EventStore } from "../../data/events/event_store";
import { dayCount, dayKey } from "../../calendar";

/** What the main screen reads of the event store. */
export type EventReader = Pick<EventStore, "allEvents" | "close">;

/** Every stored event; the file is let go of at once, so another tab of the app can open it. */
export async function readEvents(store: EventReader): Promise<CountdownEvent[]> {
  try {
    return await store.allEvents();
  } finally {
    void store.close().catch(() => undefined);
  }
}

/** The local day ("2027-01-15") an event falls on. */
export const eventDay = (event: CountdownEvent): string => dayKey(event.targetDate.date);

/** The events of one day, in the store's order (the earliest first). */
export function eventsOn(events: readonly CountdownEvent[], day: Date): CountdownEvent[] {
  const key = dayKey(day);
  return events.filter((event) => eventDay(event) === key);
}

/** The events' names by local day, each day's in the store's order: what the grid marks. */
export type EventNamesByDay = ReadonlyMap<string, readonly string[]>;

export function eventNamesByDay(events: readonly CountdownEvent[]): EventNamesByDay {
  const byDay = new Map<string, string[]>();
  for (const event of events) {
    const day = eventDay(event);
    byDay.set(day, [...(byDay.get(day) ?? []), event.name]);
  }
  return byDay;
}

/** Whether two readings mark the same days with the same names, so the grid need not be drawn again. */
export function sameEventNames(a: EventNamesByDay, b: EventNamesByDay): boolean {
  if (a.size !== b.size) return false;
  for (const [day, names] of a) {
    const other = b.get(day);
    if (!other || other.length !== names.length || names.some((name, i) => name !== other[i])) return false;
  }
  return true;
}

/** "Ulang tahun Ibu · 3 hari": an event with its day count as the event list shows it. */
export function eventLine(event: CountdownEvent, now: Date): string {
  return event.name + " · " + dayCount(event.targetDate.date, now) + " hari";
}
