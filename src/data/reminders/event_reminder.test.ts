import { describe, expect, it } from "vitest";
import { dateTime } from "../events/date_time";
import {
  hasTimeOfDay,
  reminderCardText,
  reminderCode,
  reminderLabel,
  reminderOfCode,
  type EventReminder,
} from "./event_reminder";

describe("an event's stored reminder", () => {
  it.each<[EventReminder, string, string, string | undefined]>([
    [{ kind: "none" }, "", "Tidak ada", undefined],
    [{ kind: "days", days: 0, time: { hour: 7, minute: 0 } }, "H-0 07:00", "Pada hari H", "Pada hari H, 07.00"],
    [{ kind: "days", days: 1, time: { hour: 19, minute: 5 } }, "H-1 19:05", "1 hari sebelum", "1 hari sebelum, 19.05"],
    [{ kind: "days", days: 3, time: { hour: 0, minute: 0 } }, "H-3 00:00", "3 hari sebelum", "3 hari sebelum, 00.00"],
    [{ kind: "days", days: 7, time: { hour: 23, minute: 59 } }, "H-7 23:59", "7 hari sebelum", "7 hari sebelum, 23.59"],
    [{ kind: "hour" }, "J-1", "1 jam sebelum", "1 jam sebelum"],
  ])("%j is stored as %j, offered as %j and shown as %j", (reminder, code, label, card) => {
    expect(reminderCode(reminder)).toBe(code);
    expect(reminderOfCode(code)).toEqual(reminder);
    expect(reminderLabel(reminder)).toBe(label);
    expect(reminderCardText(reminder)).toBe(card);
  });

  it.each([null, 5, "H-2 07:00", "H-1 24:00", "H-1 7:00", "H-1 07:60", "J-2", " J-1", "h-1 07:00"])(
    "reads %j, which this app never writes, as none",
    (code) => expect(reminderOfCode(code)).toEqual({ kind: "none" }),
  );
});

describe("an event's own time of day", () => {
  it.each([
    [new Date(2024, 7, 17), false],
    [new Date(2024, 7, 17, 0, 0, 1), true],
    [new Date(2024, 7, 17, 19, 30), true],
  ])("%s has one: %s", (date, timed) => expect(hasTimeOfDay(dateTime(date))).toBe(timed));
});
