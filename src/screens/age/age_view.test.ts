/*
 * Checks the age page's view functions on fixed dates. The age cases go through one helper that
 * reduces a result to what the page prints, so a case compares either figures with a birthday line
 * or the bare message. The remaining cases cover the Gregorian year in locales with another
 * calendar, the parts of a date card, and the upcoming weton days with their distance from the
 * reference.
 */
import { describe, expect, it } from "vitest";
import { ageResult, dateParts, wetonSummary } from "./age_view";

/**
 * Takes the month counted from 1 and shifts it for Date, so day(2000, 2, 29) is 29 February.
 */
const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);

/** The figures and birthday line the page shows, or its message. */
function shown(birth: Date, reference: Date) {
  const result = ageResult(birth, reference, "id-ID");
  // Returning the bare string lets a case prove that a message comes without figures.
  if (result.kind === "message") return result.text;
  const { age, untilBirthdayFigures: until } = result;
  return {
    age: [age.years, age.months, age.days],
    nextBirthday: result.nextBirthdayText,
    until: [until.months, until.days],
  };
}

describe("ageResult", () => {
  // Each row holds birth, reference, age as years, months and days, the birthday line, and the
  // months and days left. The months include whole years: from 1 March 2004 to 1 March 2005 is one
  // year, shown as 12 months and 0 days.
  it.each([
    [
      "29 Feb, on 28 Feb of a common year: a day before the birthday",
      day(2000, 2, 29),
      day(2001, 2, 28),
      [0, 11, 30],
      "Kam, 1/3/2001",
      [0, 1],
    ],
    [
      "29 Feb, on 1 Mar of a common year: the birthday",
      day(2000, 2, 29),
      day(2001, 3, 1),
      [1, 0, 0],
      "Kam, 1/3/2001",
      [0, 0],
    ],
    [
      "29 Feb, on 28 Feb of a leap year: a day before the birthday",
      day(2000, 2, 29),
      day(2004, 2, 28),
      [3, 11, 30],
      "Min, 29/2/2004",
      [0, 1],
    ],
    [
      "29 Feb, on 29 Feb of a leap year: the birthday",
      day(2000, 2, 29),
      day(2004, 2, 29),
      [4, 0, 0],
      "Min, 29/2/2004",
      [0, 0],
    ],
    [
      "29 Feb, on 1 Mar of a leap year: a year to 1 Mar",
      day(2000, 2, 29),
      day(2004, 3, 1),
      [4, 0, 1],
      "Sel, 1/3/2005",
      [12, 0],
    ],
    [
      "an ordinary birthday, the day before",
      day(1990, 8, 17),
      day(2024, 8, 16),
      [33, 11, 30],
      "Sab, 17/8/2024",
      [0, 1],
    ],
    ["an ordinary birthday, on the day", day(1990, 8, 17), day(2024, 8, 17), [34, 0, 0], "Sab, 17/8/2024", [0, 0]],
    ["an ordinary birthday, the day after", day(1990, 8, 17), day(2024, 8, 18), [34, 0, 1], "Min, 17/8/2025", [11, 30]],
  ])("%s", (_, birth, reference, age, nextBirthday, until) => {
    expect(shown(birth, reference)).toEqual({ age, nextBirthday, until });
  });

  it.each([
    ["a day after the reference", day(2016, 1, 2), day(2016, 1, 1, 12)],
    ["years after the reference", day(2024, 6, 13), day(2016, 1, 1)],
  ])("a birth %s gives only the message, and no figures", (_, birth, reference) => {
    expect(shown(birth, reference)).toBe("Tanggal lahir sesudah tanggal hari ini");
  });

  it("counts a birth earlier on the reference day, whatever the hours", () => {
    // The birth is fifteen hours after the reference on the clock, yet the same calendar day, so
    // it counts as age zero with the birthday today.
    expect(shown(day(2016, 1, 1, 23), day(2016, 1, 1, 8))).toEqual({
      age: [0, 0, 0],
      nextBirthday: "Jum, 1/1/2016",
      until: [0, 0],
    });
  });
});

describe("the next birthday in a locale whose own calendar is not the Gregorian one", () => {
  // The birthday of 1 January has passed by 17 August 2024, so the next one falls in 2025. The
  // digits may still be the locale's own; only the calendar is fixed.
  it.each([
    ["fa-IR", "۲۰۲۵"],
    ["th-TH", "2025"],
    ["ja-JP-u-ca-japanese", "2025"],
    ["ar-SA", "٢٠٢٥"],
    ["en-US-u-ca-buddhist", "2025"],
  ])("%s writes it in the Gregorian year", (locale, year) => {
    const result = ageResult(day(1990, 1, 1), day(2024, 8, 17), locale);
    // A message result turns the checked value into false, which fails the assertion instead of
    // slipping through.
    expect(result.kind === "counted" && result.nextBirthdayText).toContain(year);
  });
});

describe("dateParts", () => {
  it.each([
    ["id-ID", "Sabtu"],
    ["en-US", "Saturday"],
  ])("writes the weekday in %s", (locale, weekday) => {
    expect(dateParts(day(2024, 8, 17), locale)).toEqual({ day: "17", month: "8", year: "2024", weekday });
  });
});

describe("wetonSummary", () => {
  // These rows use Date's own months counted from 0, unlike the helper above. Days of one weton
  // lie 35 days apart: 12 days from 20 December to 1 January, then 47 and 82.
  it.each([
    [
      "a reference day of the same weton, at any time of that day",
      new Date(1945, 7, 17),
      new Date(2023, 7, 18, 23, 30),
      "Jumat Legi · neptu 11",
      [
        ["18 Agustus 2023", "hari ini"],
        ["22 September 2023", "35 hari lagi"],
        ["27 Oktober 2023", "70 hari lagi"],
      ],
    ],
    [
      "across the year's end",
      new Date(2024, 0, 1),
      new Date(2023, 11, 20, 10, 0),
      "Senin Pahing · neptu 13",
      [
        ["1 Januari 2024", "12 hari lagi"],
        ["5 Februari 2024", "47 hari lagi"],
        ["11 Maret 2024", "82 hari lagi"],
      ],
    ],
  ])("%s", (_, birth, reference, line, next) => {
    expect(wetonSummary(birth, reference)).toEqual({
      line,
      next: next.map(([date, away]) => ({ date, away })),
    });
  });
});
