import { describe, expect, it } from "vitest";
import { Chronius } from "./countdown_event";
import { dateTime } from "./date_time";

const now = new Date(2024, 7, 1, 9, 0, 0, 0);
const event = (target: Date, name = "Ulang tahun") =>
  new Chronius(name, "Rumah nenek", dateTime(target), dateTime(new Date(2024, 6, 1, 12, 0, 0, 250), 125));

describe("Chronius", () => {
  it.each([
    ["1.5 s away", 1_500, true],
    ["exactly 1 s away", 1_000, true],
    ["0.5 s away", 500, false],
    ["now", 0, false],
    ["0.5 s ago", -500, false],
    ["a day ago", -86_400_000, false],
  ])("is active when its target is %s: %s", (_, offset, active) => {
    expect(event(new Date(now.getTime() + offset)).isActive(now)).toBe(active);
  });

  it.each([
    ["254 characters", "a".repeat(254), "a".repeat(254)],
    ["255 characters", "a".repeat(255), "Ulang tahun"],
    ["300 characters", "a".repeat(300), "Ulang tahun"],
    ["127 emoji (254 code units)", "🎉".repeat(127), "🎉".repeat(127)],
    ["128 emoji (256 code units)", "🎉".repeat(128), "Ulang tahun"],
  ])("a new name of %s", (_, name, kept) => {
    const record = event(now);
    record.name = name;
    expect(record.name).toBe(kept);
  });

  it("writes its map in the table's key order, without an id", () => {
    const target = new Date(2024, 7, 17);
    expect(Object.entries(event(target).toMap(now))).toEqual([
      ["name", "Ulang tahun"],
      ["description", "Rumah nenek"],
      ["isActive", 1],
      ["targetDate", "2024-08-17 00:00:00.000"],
      ["startingDate", "2024-07-01 12:00:00.250125"],
      ["targetMilis", target.getTime()],
    ]);
    expect(event(new Date(2024, 6, 31)).toMap(now).isActive).toBe(0);
  });

  it("is read back from a row, ignoring the stored isActive and targetMilis", () => {
    const record = Chronius.fromObject({
      id: 7,
      name: "Lebaran",
      description: "Mudik",
      targetDate: "2025-03-31 00:00:00.000",
      startingDate: "2024-08-01 09:30:15.123456",
      isActive: 1,
      targetMilis: 0,
    });
    expect(record).toMatchObject({ id: 7, name: "Lebaran", description: "Mudik" });
    expect(record.targetDate).toEqual(dateTime(new Date(2025, 2, 31)));
    expect(record.startingDate).toEqual(dateTime(new Date(2024, 7, 1, 9, 30, 15, 123), 456));
    expect(record.toMap(now).targetMilis).toBe(new Date(2025, 2, 31).getTime());
  });

  it.each([
    ["a target that is not a date-time", { targetDate: "17 Agustus 2024" }],
    ["a missing starting date", { startingDate: null }],
    ["a missing name", { name: null }],
  ])("refuses a row with %s", (_, change) => {
    const row = {
      id: 1,
      name: "a",
      description: "b",
      targetDate: "2024-08-17 00:00:00.000",
      startingDate: "2024-08-01 00:00:00.000",
      ...change,
    };
    expect(() => Chronius.fromObject(row)).toThrow();
  });
});
