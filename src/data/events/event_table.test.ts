import { describe, expect, it } from "vitest";
import { CountdownEvent } from "./countdown_event";
import { dateTime } from "./date_time";
import { CREATE_EVENT_TABLE, eventFromRow, eventRow } from "./event_table";

const now = new Date(2024, 7, 1, 9, 0, 0, 0);
const event = (target: Date) =>
  new CountdownEvent({
    id: 9,
    name: "Ulang tahun",
    description: "Rumah nenek",
    targetDate: dateTime(target),
    startingDate: dateTime(new Date(2024, 6, 1, 12, 0, 0, 250), 125),
  });

describe("the chroni table", () => {
  it("is created by the statement every install has used", () => {
    expect(CREATE_EVENT_TABLE).toBe(
      "CREATE TABLE chroni(id INTEGER PRIMARY KEY, name TEXT, description TEXT, targetDate TEXT, startingDate TEXT, isActive INTEGER, targetMilis INTEGER)",
    );
  });

  it("gets an event's seven values in the schema's order, without the id", () => {
    const target = new Date(2024, 7, 17);
    expect(Object.entries(eventRow(event(target), now))).toEqual([
      ["name", "Ulang tahun"],
      ["description", "Rumah nenek"],
      ["targetDate", "2024-08-17 00:00:00.000"],
      ["startingDate", "2024-07-01 12:00:00.250125"],
      ["isActive", 1],
      ["targetMilis", target.getTime()],
      ["reminder", ""],
    ]);
    expect(eventRow(event(new Date(2024, 6, 31)), now).isActive).toBe(0);
  });

  it("gives an event back from a row, ignoring the stored isActive and targetMilis", () => {
    const record = eventFromRow({
      id: 7,
      name: "Lebaran",
      description: "Mudik",
      targetDate: "2025-03-31 00:00:00.000",
      startingDate: "2024-08-01 09:30:15.123456",
      isActive: 1,
      targetMilis: 0,
    });
    expect(record).toEqual(
      new CountdownEvent({
        id: 7,
        name: "Lebaran",
        description: "Mudik",
        targetDate: dateTime(new Date(2025, 2, 31)),
        startingDate: dateTime(new Date(2024, 7, 1, 9, 30, 15, 123), 456),
      }),
    );
    expect(eventRow(record, now).targetMilis).toBe(new Date(2025, 2, 31).getTime());
  });

  it("keeps a stored name of any length", () => {
    const row = { ...eventRow(event(new Date(2024, 7, 17)), now), id: 1, name: "n".repeat(300) };
    expect(eventFromRow(row).name).toBe("n".repeat(300));
  });

  it.each([
    ["a target that is not a date-time", { targetDate: "17 Agustus 2024" }],
    ["a missing starting date", { startingDate: null }],
    ["a missing name", { name: null }],
    ["an id that is not an integer", { id: "1" }],
  ])("refuses a row with %s", (_, change) => {
    const row = {
      id: 1,
      name: "a",
      description: "b",
      targetDate: "2024-08-17 00:00:00.000",
      startingDate: "2024-08-01 00:00:00.000",
      ...change,
    };
    expect(() => eventFromRow(row)).toThrow();
  });
});
