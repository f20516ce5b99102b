import { describe, expect, it } from "vitest";
import { countdownRow } from "./countdown";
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
