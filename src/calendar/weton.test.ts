import { describe, expect, it } from "vitest";
import { gregorianOfDayNumber } from "./gregorian_of_day_number";
import { dayNumber, neptu, weton, wetonLine, wetonName } from "./index";
import { nextWetonDates } from "./weton_dates";

const MS_PER_DAY = 86_400_000;

// Neptu by weekday (rows, Sunday first: the primbon's Minggu, the app's Ahad) and market day (columns, Legi to
// Kliwon), as the primbon lists it.
const NEPTU_TABLE: Record<string, number[]> = {
  Ahad: [10, 14, 12, 9, 13],
  Senin: [9, 13, 11, 8, 12],
  Selasa: [8, 12, 10, 7, 11],
  Rabu: [12, 16, 14, 11, 15],
  Kamis: [13, 17, 15, 12, 16],
  Jumat: [11, 15, 13, 10, 14],
  Sabtu: [14, 18, 16, 13, 17],
};
const PASARAN = ["Legi", "Pahing", "Pon", "Wage", "Kliwon"];

// 35 consecutive days from 17 August 2023 (a Thursday, Kliwon) meet every weton once.
const cycle = Array.from({ length: 35 }, (_, i) => {
  const d = new Date(Date.UTC(2023, 7, 17) + i * MS_PER_DAY);
  return [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear()] as const;
});

describe("weton and neptu", () => {
  it.each(cycle)("%i.%i.%i has the weton and neptu of the table", (d, m, y) => {
    const w = weton(d, m, y);
    const [weekdayName, pasaranName] = wetonName(w).split(" ");
    expect(neptu(w)).toBe(NEPTU_TABLE[weekdayName][PASARAN.indexOf(pasaranName)]);
    expect(new Date(Date.UTC(y, m - 1, d)).getUTCDay()).toBe(Object.keys(NEPTU_TABLE).indexOf(weekdayName));
  });

  it("meets each of the 35 wetons once in 35 days", () => {
    expect(new Set(cycle.map(([d, m, y]) => wetonName(weton(d, m, y)))).size).toBe(35);
  });

  it.each([
    [17, 8, 2023, "Kamis Kliwon · neptu 16"],
    [17, 8, 1945, "Jumat Legi · neptu 11"],
    [14, 3, 1937, "Ahad Pon · neptu 12"],
    [24, 1, 2027, "Ahad Legi · neptu 10"],
    [1, 1, 2024, "Senin Pahing · neptu 13"],
    [29, 2, 2024, "Kamis Legi · neptu 13"],
    [1, 1, 1900, "Senin Pahing · neptu 13"],
  ])("%i.%i.%i is %s", (d, m, y, line) => {
    expect(wetonLine(weton(d, m, y))).toBe(line);
  });
});

describe("nextWetonDates", () => {
  const date = (day: number, month: number, year: number) => ({ day, month, year });

  it.each([
    [
      "the reference day itself",
      date(17, 8, 2023),
      date(17, 8, 2023),
      [
        [17, 8, 2023, 0],
        [21, 9, 2023, 35],
        [26, 10, 2023, 70],
      ],
    ],
    [
      "the day after",
      date(17, 8, 2023),
      date(18, 8, 2023),
      [
        [21, 9, 2023, 34],
        [26, 10, 2023, 69],
        [30, 11, 2023, 104],
      ],
    ],
    [
      "across the year's end",
      date(1, 1, 2024),
      date(20, 12, 2023),
      [
        [1, 1, 2024, 12],
        [5, 2, 2024, 47],
        [11, 3, 2024, 82],
      ],
    ],
    [
      "across a leap day",
      date(29, 2, 2024),
      date(1, 2, 2024),
      [
        [29, 2, 2024, 28],
        [4, 4, 2024, 63],
        [9, 5, 2024, 98],
      ],
    ],
    [
      "across February of a common year",
      date(1, 2, 2023),
      date(2, 2, 2023),
      [
        [8, 3, 2023, 34],
        [12, 4, 2023, 69],
        [17, 5, 2023, 104],
      ],
    ],
    [
      "across 2099 into 2100",
      date(31, 12, 2099),
      date(1, 12, 2099),
      [
        [31, 12, 2099, 30],
        [4, 2, 2100, 65],
        [11, 3, 2100, 100],
      ],
    ],
  ] as const)("from %s", (_, of, from, expected) => {
    const dates = nextWetonDates(weton(of.day, of.month, of.year), from, 3);
    expect(dates.map(({ date: g, daysAway }) => [g.day, g.month, g.year, daysAway])).toEqual(expected);
    for (const { date: g } of dates)
      expect(wetonName(weton(g.day, g.month, g.year))).toBe(wetonName(weton(of.day, of.month, of.year)));
  });
});

describe("gregorianOfDayNumber", () => {
  it("undoes dayNumber on every day from 1900 to 2100", () => {
    for (let t = Date.UTC(1900, 0, 1); t <= Date.UTC(2100, 11, 31); t += MS_PER_DAY) {
      const d = new Date(t);
      const expected = { day: d.getUTCDate(), month: d.getUTCMonth() + 1, year: d.getUTCFullYear() };
      const got = gregorianOfDayNumber(dayNumber(expected.day, expected.month, expected.year));
      if (got.day !== expected.day || got.month !== expected.month || got.year !== expected.year)
        expect(got).toEqual(expected);
    }
  });
});
