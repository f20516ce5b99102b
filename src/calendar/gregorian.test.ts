import { describe, expect, it } from "vitest";
import { daysInMonth, firstOfMonth, firstWeekday } from "./gregorian";
import { nextYearMonth, previousYearMonth } from "./year_month";

describe("daysInMonth", () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 11, 30],
    [2024, 8, 31],
    [2024, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe("firstWeekday", () => {
  it.each([
    [2024, 9, 0], // begins on a Sunday
    [2024, 6, 6], // begins on a Saturday
    [2024, 8, 4], // Thursday
    [2024, 2, 4],
    [1938, 11, 2], // Tuesday
    [1937, 3, 1],
  ])("%i-%i has %i blank cells", (year, month, padding) => {
    expect(firstWeekday(year, month)).toBe(padding);
  });

  it("agrees with the local weekday of day 1 over many years", () => {
    for (let year = 1938; year <= 2100; year += 7) {
      for (let month = 1; month <= 12; month++) {
        expect(firstWeekday(year, month)).toBe(new Date(year, month - 1, 1).getDay());
      }
    }
  });
});

describe("month navigation", () => {
  it.each([
    [
      { year: 2023, month: 12 },
      { year: 2024, month: 1 },
    ],
    [
      { year: 2024, month: 1 },
      { year: 2024, month: 2 },
    ],
    [
      { year: 99, month: 12 },
      { year: 100, month: 1 },
    ],
  ])("goes from %o to %o and back", (from, next) => {
    expect(nextYearMonth(from)).toEqual(next);
    expect(previousYearMonth(next)).toEqual(from);
  });

  it("keeps years below 100 as written", () => {
    expect(firstOfMonth(99, 12).getFullYear()).toBe(99);
  });
});
