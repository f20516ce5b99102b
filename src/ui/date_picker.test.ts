/*
 * Checks the day arithmetic behind the date picker without drawing it: how an initial day is
 * fitted into a range, when a range holds no day, and how a range with today at one end follows
 * the calendar. The functions compare whole days, so many cases carry a time of day that must not
 * matter.
 */
import { describe, expect, it } from "vitest";
import { clampDay, hasSelectableDay, rangeOn } from "./date_picker";

describe("clampDay", () => {
  // Months count from zero, so the range runs from 14 March 1937 to 1 January 2023.
  const first = new Date(1937, 2, 14);
  const last = new Date(2023, 0, 1);

  it.each([
    ["today after the range opens on its latest day", new Date(2026, 4, 2, 15, 30), new Date(2023, 0, 1)],
    ["a day before the range opens on its earliest day", new Date(1900, 0, 1), new Date(1937, 2, 14)],
    ["the latest day itself, late in the evening, stays", new Date(2023, 0, 1, 23, 59), new Date(2023, 0, 1)],
    ["a day inside the range stays, at midnight", new Date(2000, 0, 1, 8, 0), new Date(2000, 0, 1)],
  ])("%s", (_, initial, expected) => {
    expect(clampDay({ initial, first, last })).toEqual(expected);
  });

  // The editor's range runs from today to a fixed last day; once the clock is past it, no day is left.
  it.each([
    ["a range that ended the day before it starts holds no day", new Date(2050, 0, 2), new Date(2050, 0, 1), undefined],
    [
      "a one-day range starting late in the evening holds its day",
      new Date(2050, 0, 1, 23),
      new Date(2050, 0, 1),
      new Date(2050, 0, 1),
    ],
  ])("%s", (_, rangeFirst, rangeLast, expected) => {
    // In the one-day case `first` is 23:00 and so later than `last` at midnight; compared as
    // timestamps the range would look empty, but both give the day 2050-01-01.
    const options = { initial: rangeFirst, first: rangeFirst, last: rangeLast };
    expect(hasSelectableDay(options)).toBe(expected !== undefined);
    expect(clampDay(options)).toEqual(expected);
  });
});

describe("a range with today at one end, on a new day", () => {
  const lateYesterday = new Date(2024, 10, 4, 23, 59, 50);
  const yesterday = new Date(2024, 10, 4);
  const today = new Date(2024, 10, 5);
  const far = new Date(2050, 0, 1);
  const long = new Date(1900, 0, 1);

  it.each([
    [
      "an event's first day moves on, taking yesterday's choice along",
      "first",
      lateYesterday,
      far,
      { first: today, last: far },
      today,
    ],
    [
      "a birth date's last day moves on, keeping yesterday",
      "last",
      long,
      lateYesterday,
      { first: long, last: today },
      yesterday,
    ],
  ] as const)("%s", (_, todayEnd, first, last, moved, chosen) => {
    // With `first` moved to 5 November, the choice of the 4th falls before the range and is
    // clamped to the 5th; with `last` moved instead, the 4th is still inside and stays.
    const range = rangeOn({ initial: lateYesterday, first, last, todayEnd }, today);
    expect(range).toMatchObject(moved);
    expect(clampDay(range)).toEqual(chosen);
  });

  it("leaves a fixed range alone", () => {
    const options = { initial: lateYesterday, first: new Date(1937, 2, 14), last: new Date(2077, 0, 1) };
    // `toBe` asks for the same object, not an equal copy.
    expect(rangeOn(options, today)).toBe(options);
  });
});
