/*
 * Checks the search for long weekends and bridge days, and the day steps it rests on, using dates
 * written as ISO texts. Each table row gives a year, its holidays and the expected runs and
 * bridges; weekendsOf feeds the holidays to longWeekends and flattens the result to strings for
 * comparison. Weekends are never listed as holidays, since the search finds them itself.
 */
import { describe, expect, it } from "vitest";
import { longWeekends, nextDay, previousDay } from "./days_off";
import type { CalendarDate } from "./month_lookup";

/** "2027-03-08" as a date. */
const d = (text: string): CalendarDate => {
  const [year, month, day] = text.split("-").map(Number);
  return { year, month, day };
};
/**
 * The padding matters: holidays are matched by exact text, so 8 March must come out as "03-08" to
 * be found in a row's list.
 */
const text = ({ year, month, day }: CalendarDate) =>
  year + "-" + String(month).padStart(2, "0") + "-" + String(day).padStart(2, "0");

function weekendsOf(year: number, holidays: string[]) {
  // The search also asks about days outside the year. For 2028 it steps back from Saturday 1
  // January to the holiday on 31 December 2027 and reports the whole run of three days.
  const { runs, bridgeDays } = longWeekends(year, (date) => holidays.includes(text(date)));
  // A run's number is its length, while a bridge's number counts the bridge itself: 9 March 2027
  // joins 3 days before it and 5 after it, so 1 + 3 + 5 = 9.
  return {
    runs: runs.map((run) => text(run.first) + " … " + text(run.last) + " (" + run.days + ")"),
    bridges: bridgeDays.map((bridge) => text(bridge.date) + " (" + bridge.daysOffIfTaken + ")"),
  };
}

describe("long weekends and bridge days", () => {
  // 1 January 2027 is a Friday.
  it.each([
    ["no holiday: a weekend alone is two days", 2027, [], [], []],
    ["a Friday holiday at the year's start", 2027, ["2027-01-01"], ["2027-01-01 … 2027-01-03 (3)"], []],
    ["a Monday holiday, the run across a month end", 2027, ["2027-03-01"], ["2027-02-27 … 2027-03-01 (3)"], []],
    ["a Thursday holiday: the Friday is a bridge", 2027, ["2027-05-06"], [], ["2027-05-07 (4)"]],
    ["a Tuesday holiday: the Monday is a bridge", 2027, ["2027-06-01"], [], ["2027-05-31 (4)"]],
    ["a holiday on a Saturday", 2027, ["2027-02-06"], [], []],
    [
      "a holiday on a Sunday after a Friday leave day",
      2027,
      ["2027-12-24", "2027-12-26"],
      ["2027-12-24 … 2027-12-26 (3)"],
      [],
    ],
    [
      "two holidays in a row, Thursday and Friday",
      2027,
      ["2027-03-25", "2027-03-26"],
      ["2027-03-25 … 2027-03-28 (4)"],
      [],
    ],
    ["two holidays in a row, Wednesday and Thursday", 2027, ["2027-03-10", "2027-03-11"], [], ["2027-03-12 (5)"]],
    [
      "one working day between two runs: a bridge, and both runs",
      2027,
      ["2027-03-08", "2027-03-10", "2027-03-11", "2027-03-12"],
      ["2027-03-06 … 2027-03-08 (3)", "2027-03-10 … 2027-03-14 (5)"],
      ["2027-03-09 (9)"],
    ],
    ["a Sunday then a Tuesday holiday", 2027, ["2027-08-15", "2027-08-17"], [], ["2027-08-16 (4)"]],
    ["a run into the next year, seen from the first", 2027, ["2027-12-31"], ["2027-12-31 … 2028-01-02 (3)"], []],
    ["a run into the next year, seen from the second", 2028, ["2027-12-31"], ["2027-12-31 … 2028-01-02 (3)"], []],
    [
      "a bridge on the year's last day, to a holiday after it",
      2026,
      ["2027-01-01", "2026-12-30"],
      [],
      ["2026-12-31 (5)"],
    ],
    [
      "a run that ends before the year is not the year's, the day after it is a bridge",
      2027,
      ["2026-12-29", "2026-12-30", "2026-12-31"],
      [],
      ["2027-01-01 (6)"],
    ],
    ["a leap day inside a run", 2028, ["2028-02-28", "2028-02-29", "2028-03-01"], ["2028-02-26 … 2028-03-01 (5)"], []],
  ])("%s", (_, year, holidays, runs, bridges) => {
    expect(weekendsOf(year, holidays)).toEqual({ runs, bridges });
  });

  it("ends for a year of nothing but days off", () => {
    // With no working day to stop at, only the step limits end the search: 366 days back, then 3 *
    // 366 = 1098 forward, all in one run.
    const { runs } = longWeekends(2027, () => true);
    expect(runs).toHaveLength(1);
    expect(runs[0].days).toBeGreaterThan(365);
  });
});

describe("days around a date", () => {
  it.each([
    ["2027-01-31", "2027-02-01"],
    ["2027-02-28", "2027-03-01"],
    ["2028-02-28", "2028-02-29"],
    ["2028-02-29", "2028-03-01"],
    ["2100-02-28", "2100-03-01"],
    ["2027-12-31", "2028-01-01"],
    ["2027-04-30", "2027-05-01"],
  ])("%s is followed by %s, and that preceded by it", (today, tomorrow) => {
    expect(text(nextDay(d(today)))).toBe(tomorrow);
    // Each row is also read backwards, so month ends, year ends and leap days are checked in both
    // directions.
    expect(text(previousDay(d(tomorrow)))).toBe(today);
  });
});
