/*
 * Pins the calendar arithmetic of the age calculator with tables of dates and expected parts. The
 * cases gather where month lengths matter: 29 February, the 31st, year ends and a reference before
 * the birth. Differences and additions are first checked apart, then together, as the time left is
 * dateDifference applied to what nextBirthday returns. Dates are built in local time, as the code
 * under test reads them.
 */
import { describe, expect, it } from "vitest";
import { addDuration, AgeDuration, dateDifference, nextBirthday } from "./age";

/**
 * Months count from 1 here, unlike in Date. A date past the month's end rolls over, which the
 * sweep below relies on to step through days.
 */
const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);
const parts = (d: AgeDuration) => [d.years, d.months, d.days];

describe("dateDifference", () => {
  // In the first row 286 months on from 20 May 2000 is 20 March 2024, past the 10th, so one month
  // is taken back: 285 months are 23 years and 9 months, and 20 February to 10 March is 19 days.
  // The negated rows expect a plain 0 because toEqual tells 0 from -0.
  it.each([
    ["the borrowed month is February of a leap year", day(2000, 5, 20), day(2024, 3, 10), [23, 9, 19]],
    ["the borrowed month is February of a common year", day(2000, 5, 20), day(2023, 3, 10), [22, 9, 18]],
    ["the 31st reaching February is its last day", day(2000, 1, 31), day(2024, 3, 1), [24, 1, 1]],
    ["the 31st reaching February, eleven months on", day(2000, 3, 31), day(2024, 3, 1), [23, 11, 1]],
    ["the birthday itself", day(1990, 8, 17), day(2024, 8, 17), [34, 0, 0]],
    ["the day before the birthday", day(1990, 8, 17), day(2024, 8, 16), [33, 11, 30]],
    [
      "29 February's year is not complete on 28 February of a common year",
      day(2000, 2, 29),
      day(2001, 2, 28),
      [0, 11, 30],
    ],
    ["29 February's year completes on 1 March of a common year", day(2000, 2, 29), day(2001, 3, 1), [1, 0, 0]],
    ["29 February's year completes on 29 February of a leap year", day(2000, 2, 29), day(2004, 2, 29), [4, 0, 0]],
    [
      "a month from the 29th completes on the last day of a common February",
      day(2000, 1, 29),
      day(2001, 2, 28),
      [1, 1, 0],
    ],
    ["the same day", day(2024, 8, 17), day(2024, 8, 17), [0, 0, 0]],
    ["across a year's end", day(2023, 12, 31), day(2024, 1, 1), [0, 0, 1]],
    ["the time of day is ignored", day(2024, 8, 17, 23), day(2024, 8, 18, 1), [0, 0, 1]],
    ["a reference before the birth gives the negated difference", day(2020, 5, 1), day(2016, 1, 1), [-4, -4, 0]],
    ["a negated difference keeps its days", day(2024, 3, 1), day(2000, 1, 31), [-24, -1, -1]],
  ])("%s", (_, from, to, expected) => {
    expect(parts(dateDifference(from, to))).toEqual(expected);
  });

  it("never gives negative parts or a month's worth of days going forward", () => {
    // Failing pairs are collected as texts, so a single assertion at the end lists every one of
    // them instead of stopping at the first.
    const odd: string[] = [];
    for (let offset = 0; offset < 3 * 366; offset += 7) {
      const birth = day(1999, 1, 1 + offset);
      for (let span = 0; span < 800; span += 13) {
        const to = day(birth.getFullYear(), birth.getMonth() + 1, birth.getDate() + span);
        const { years, months, days } = dateDifference(birth, to);
        // 30 leftover days are legitimate, as from 29 January to 28 February, so only more than
        // that counts as odd.
        if (Math.min(years, months, days) < 0 || months > 11 || days > 30) {
          odd.push(birth.toDateString() + " → " + to.toDateString() + ": " + [years, months, days].join(" "));
        }
      }
    }
    expect(odd).toEqual([]);
  });
});

describe("addDuration", () => {
  // December is the delicate month: 12 % 12 is 0, which addDuration has to read as December of the
  // year before the carried one. In the row with a day carry, 31 + 1 is counted from 1 February
  // 2023, and day 32 of that month is 4 March.
  it.each([
    ["a year after December stays in December", day(2024, 12, 31), new AgeDuration(1), day(2025, 12, 31)],
    ["29 February plus a common year rolls into March", day(2000, 2, 29), new AgeDuration(1), day(2001, 3, 1)],
    ["29 February plus four years stays", day(2000, 2, 29), new AgeDuration(4), day(2004, 2, 29)],
    ["months carry into the year", day(2023, 11, 15), new AgeDuration(0, 3, 0), day(2024, 2, 15)],
    ["days carry into the month", day(2023, 1, 31), new AgeDuration(0, 1, 1), day(2023, 3, 4)],
    ["the result is at midnight", day(2024, 8, 17, 15), new AgeDuration(1), day(2025, 8, 17)],
  ])("%s", (_, date, duration, expected) => {
    expect(addDuration(date, duration)).toEqual(expected);
  });
});

describe("nextBirthday", () => {
  // Expected dates are at midnight even where the reference has an hour, since toEqual compares
  // the full instant.
  it.each([
    [
      "a birthday on the reference day counts, whatever the hour",
      day(1990, 8, 17),
      day(2024, 8, 17, 9),
      day(2024, 8, 17),
    ],
    ["a birthday passed this year is next year's", day(1990, 8, 17), day(2024, 8, 18), day(2025, 8, 17)],
    ["29 February in a leap year stays", day(2000, 2, 29), day(2023, 5, 1), day(2024, 2, 29)],
    ["29 February in a common year is 1 March", day(2000, 2, 29), day(2023, 2, 1), day(2023, 3, 1)],
    ["31 December at midday on the day", day(1990, 12, 31), day(2024, 12, 31, 12), day(2024, 12, 31)],
  ])("%s", (_, birth, reference, expected) => {
    expect(nextBirthday(birth, reference)).toEqual(expected);
  });

  // The reference is the starting date here: 1 May 2023 to 29 February 2024 is 9 months to 1
  // February, then 28 days.
  it.each([
    ["on the birthday", day(1990, 8, 17), day(2024, 8, 17, 9), [0, 0, 0]],
    ["to 29 February of a leap year", day(2000, 2, 29), day(2023, 5, 1), [0, 9, 28]],
    ["to 1 March of a common year", day(2000, 2, 29), day(2023, 2, 1), [0, 1, 0]],
  ])("time left %s", (_, birth, reference, expected) => {
    expect(parts(dateDifference(reference, nextBirthday(birth, reference)))).toEqual(expected);
  });
});

// The debug log joins durations straight into its sentences, so this text form is what appears
// there.
it("AgeDuration's text form", () => {
  expect(String(new AgeDuration(23, 9, 19))).toBe("23 tahun, 9 bulan, 19 hari");
});
