import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { iCalendarFile } from "../icalendar";
import { CountdownEvent } from "./countdown_event";
import { dateTime } from "./date_time";
import { eventEntries, eventUid } from "./event_calendar";
import { testEventStore } from "./event_store.testing";
import type { EventReminder } from "../reminders/event_reminder";

const days = (d: 0 | 1 | 3 | 7, hour: number, minute: number): EventReminder => ({
  kind: "days",
  days: d,
  time: { hour, minute },
});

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

describe("an event's reminder in the calendar file", () => {
  const read = (file: string) => new ICAL.Component(ICAL.parse(file)).getFirstSubcomponent("vevent");

  it.each<[string, Date, EventReminder, string, number]>([
    ["on the day at 07:00", new Date(2027, 5, 1), days(0, 7, 0), "PT7H", 7 * 3600],
    ["a day before at 07:00", new Date(2027, 5, 1), days(1, 7, 0), "-PT17H", -17 * 3600],
    ["a week before at 19:05", new Date(2027, 5, 1), days(7, 19, 5), "-P6DT4H55M", -(6 * 86400 + 4 * 3600 + 55 * 60)],
    ["three days before at midnight", new Date(2027, 5, 1), days(3, 0, 0), "-P3D", -3 * 86400],
    [
      "a day before, of an event at 19:30",
      new Date(2027, 5, 1, 19, 30),
      days(1, 7, 0),
      "-P1DT12H30M",
      -(86400 + 12.5 * 3600),
    ],
    ["an hour before", new Date(2027, 5, 1, 19, 30), { kind: "hour" }, "-PT1H", -3600],
    ["on the day at the event's own time", new Date(2027, 5, 1, 7, 0), days(0, 7, 0), "PT0M", 0],
  ])("goes as a VALARM %s, which ical.js reads back", (_, target, reminder, trigger, seconds) => {
    const file = iCalendarFile(
      eventEntries([event(1, new Date(), { targetDate: dateTime(target), reminder })]),
      new Date(),
    );
    expect(file).toContain(
      "BEGIN:VALARM\r\nACTION:DISPLAY\r\nDESCRIPTION:Wisuda\r\nTRIGGER:" + trigger + "\r\nEND:VALARM\r\n",
    );
    const alarm = read(file)?.getFirstSubcomponent("valarm");
    if (!alarm) throw new Error("No VALARM read back");
    expect(alarm.getFirstPropertyValue("action")).toBe("DISPLAY");
    expect((alarm.getFirstPropertyValue("trigger") as ICAL.Duration).toSeconds()).toBe(seconds);
  });

  it("is left out for an event without one", () => {
    const file = iCalendarFile(eventEntries([event(1, new Date())]), new Date());
    expect(file).not.toContain("VALARM");
    expect(read(file)?.getFirstSubcomponent("valarm")).toBeNull();
  });
});
