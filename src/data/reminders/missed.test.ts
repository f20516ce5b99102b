import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dateTime } from "../events/date_time";
import { dateKey } from "../holidays";
import { missedReminders, missedText } from "./missed";

const zone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = "Asia/Jakarta";
});
afterEach(() => {
  process.env.TZ = zone;
});

// Made in each test, in the test's zone.
const events = () =>
  [
    {
      id: 1,
      name: "Arisan",
      targetDate: dateTime(new Date(2024, 7, 20)),
      reminder: { kind: "days", days: 1, time: { hour: 7, minute: 0 } },
    },
    { id: 2, name: "Rapat", targetDate: dateTime(new Date(2024, 7, 20, 19, 30)), reminder: { kind: "hour" } },
  ] as const;
const holidays = [{ tgl: dateKey(17, 8, 2024), tipe: "libur", ket: "Hari Kemerdekaan" }];
/** A local moment of August 2024, made when the test runs, in its zone. */
const at = ([day, hour]: number[]) => new Date(2024, 7, day, hour);

describe("reminders missed while the app was closed", () => {
  it.each([
    ["none before the first is due", [18, 9], [19, 6], []],
    ["the one due in between", [18, 9], [19, 8], ["Pengingat: Arisan besok"]],
    ["one due at the very moment of closing is not told again", [19, 7], [20, 19], ["Pengingat: Rapat hari ini"]],
    [
      "all due in between, told from the day they are told on",
      [16, 9],
      [21, 9],
      ["Pengingat: Hari Kemerdekaan 4 hari lalu", "Pengingat: Arisan kemarin", "Pengingat: Rapat kemarin"],
    ],
    ["none when the clock went back", [21, 9], [16, 9], []],
  ])("%s", (_, sinceDay, nowDay, told) => {
    const [since, now] = [at(sinceDay), at(nowDay)];
    const missed = missedReminders({ events: events(), holidays, holidayReminders: true, now }, since);
    expect(missed.map((r) => missedText(r, now))).toEqual(told);
  });
});
