import { afterEach, describe, expect, it } from "vitest";
import { countdownRow, dayCount } from "./countdown";
import { CountdownEvent } from "../../data/events/countdown_event";
import { dateTime } from "../../data/events/date_time";

const now = new Date(2024, 10, 20, 9, 15);
const rowFor = (target: Date) =>
  countdownRow(
    new CountdownEvent({
      name: "Nama",
      description: "Keterangan",
      targetDate: dateTime(target),
      startingDate: dateTime(new Date(2024, 0, 1)),
    }),
    now,
  );

describe("a countdown card", () => {
  it.each([
    ["tomorrow", new Date(2024, 10, 21), 1, true, "21 Nopember 2024"],
    ["today at midnight, already past in the morning", new Date(2024, 10, 20), 0, false, "20 Nopember 2024"],
    ["later today", new Date(2024, 10, 20, 18, 0), 0, true, "20 Nopember 2024"],
    ["three days ago", new Date(2024, 10, 17), -3, false, "17 Nopember 2024"],
    ["next year", new Date(2025, 0, 1), 42, true, "1 Januari 2025"],
    ["a day over a year ago", new Date(2023, 10, 19), -367, false, "19 Nopember 2023"],
  ])("for an event %s", (_, target, days, active, line) => {
    expect(rowFor(target)).toEqual({ days, dateLine: line, name: "Nama", description: "Keterangan", active });
  });
});

describe("the day count across a daylight-saving change", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["America/Los_Angeles", [2025, 2, 1, 10], [2025, 2, 20], 19],
    ["America/Los_Angeles", [2025, 2, 20, 10], [2025, 2, 1], -19],
    ["America/Los_Angeles", [2025, 10, 1, 23, 30], [2025, 10, 3], 2],
    ["Europe/London", [2025, 2, 29, 8], [2025, 2, 31], 2],
    ["Europe/London", [2025, 9, 1], [2025, 9, 27], 26],
    ["Europe/London", [2025, 10, 1], [2025, 9, 20], -12],
    ["Australia/Sydney", [2025, 9, 1], [2025, 9, 6], 5],
    ["Australia/Sydney", [2025, 3, 10], [2025, 3, 1], -9],
    ["Asia/Jakarta", [2024, 10, 20, 23, 59], [2024, 10, 21], 1],
  ])("in %s from %j to %j is %i days", (tz, from, to, days) => {
    process.env.TZ = tz;
    const [y, m, d, h = 0, min = 0] = from;
    expect(dayCount(dateTime(new Date(to[0], to[1], to[2])), new Date(y, m, d, h, min))).toBe(days);
  });
});
