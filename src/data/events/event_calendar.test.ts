import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { iCalendarFile } from "../icalendar";
import { CountdownEvent } from "./countdown_event";
import { dateTime } from "./date_time";
import { eventEntries, eventUid } from "./event_calendar";
import { testEventStore } from "./event_store.testing";

const event = (id: number, startingDate: Date, fields: Partial<CountdownEvent> = {}) =>
  new CountdownEvent({
    id,
    name: "Wisuda",
    description: "",
    targetDate: dateTime(new Date(2027, 5, 1)),
    startingDate: dateTime(startingDate),
    ...fields,
  });

describe("events as calendar entries", () => {
  it("keeps an event's uid through an edit and through reading the table again", async () => {
    const { store, stored } = testEventStore();
    const saved = await stored({ name: "Kemerdekaan" });
    await store.updateEvent(saved.withInput({ name: "HUT RI", description: "baru", targetDate: saved.targetDate }));
    const [edited] = await store.allEvents();
    expect(edited.name).toBe("HUT RI");
    expect(eventUid(edited)).toBe(eventUid(saved));
  });

  it.each([
    ["another id", event(2, new Date(2026, 0, 1, 8, 0))],
    ["the same id reused after a delete, later", event(1, new Date(2026, 0, 1, 8, 0, 0, 1))],
  ])("gives %s a uid of its own", (_, other) => {
    expect(eventUid(other)).not.toBe(eventUid(event(1, new Date(2026, 0, 1, 8, 0))));
  });

  it.each([
    ["midnight: the whole day", new Date(2027, 5, 1), "2027-06-01", true],
    ["a time of day: that local time", new Date(2027, 5, 1, 19, 30, 15), "2027-06-01T19:30:15", false],
    ["a second past midnight", new Date(2027, 5, 1, 0, 0, 1), "2027-06-01T00:00:01", false],
  ])("writes an event at %s", (_, target, start, allDay) => {
    const file = iCalendarFile(eventEntries([event(1, new Date(), { targetDate: dateTime(target) })]), new Date());
    const read = new ICAL.Event(new ICAL.Component(ICAL.parse(file)).getFirstSubcomponent("vevent") ?? undefined);
    expect([read.startDate.toString(), read.startDate.isDate]).toEqual([start, allDay]);
  });
});
