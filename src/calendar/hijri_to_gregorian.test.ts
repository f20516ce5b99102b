/*
 * Checks the way back from a Hijri date to the Gregorian one under both the government's and
 * Muhammadiyah's table. Chosen dates pin down where the two calendars agree, differ by a day or
 * lack a day; then every day of 1356 to 1500 H is converted and looked up again with hijriDate.
 * The government's table itself ends at 1 Muharram 1446, so later dates also exercise the
 * continuation beyond a table.
 */
import { describe, expect, it } from "vitest";
import { gregorianOfHijri, hijriMonthLength } from "./hijri_to_gregorian";
import { hijriDate, HIJRI_MONTH_STARTS as government } from "./index";
import { MUHAMMADIYAH_MONTH_STARTS as muhammadiyah } from "./muhammadiyah_month_starts";

const hijri = (day: number, month: number, year: number) => ({ day, month, year });
const gregorian = (day: number, month: number, year: number) => ({ day, month, year });

describe("gregorianOfHijri", () => {
  // Each row gives the government's answer first, then Muhammadiyah's; undefined means that the
  // month has no such day.
  it.each([
    ["the first day of the tables", hijri(1, 1, 1356), gregorian(14, 3, 1937), gregorian(14, 3, 1937)],
    ["the last day of the first month", hijri(30, 1, 1356), gregorian(12, 4, 1937), gregorian(12, 4, 1937)],
    ["the last day of the built-in table", hijri(29, 12, 1445), gregorian(6, 7, 2024), gregorian(6, 7, 2024)],
    ["30 Sya'ban 1447, a day only the government has", hijri(30, 8, 1447), gregorian(18, 2, 2026), undefined],
    ["1 Ramadhan 1447", hijri(1, 9, 1447), gregorian(19, 2, 2026), gregorian(18, 2, 2026)],
    ["1 Syawal 1447", hijri(1, 10, 1447), gregorian(21, 3, 2026), gregorian(20, 3, 2026)],
    ["1 Dzulhijjah 1500, the last month", hijri(1, 12, 1500), gregorian(19, 10, 2077), gregorian(18, 10, 2077)],
    ["30 Dzulhijjah 1500, a day only Muhammadiyah has", hijri(30, 12, 1500), undefined, gregorian(16, 11, 2077)],
    ["30 Dzulhijjah 1445, a day neither has", hijri(30, 12, 1445), undefined, undefined],
    ["day 0", hijri(0, 9, 1447), undefined, undefined],
  ])("%s", (_, date, byGovernment, byMuhammadiyah) => {
    expect(gregorianOfHijri(date, government)).toEqual(byGovernment);
    expect(gregorianOfHijri(date, muhammadiyah)).toEqual(byMuhammadiyah);
  });

  it.each([
    ["the government's", government],
    ["Muhammadiyah's", muhammadiyah],
  ])("is undone by the lookup on every day from 1356 to 1500 H in %s calendar", (_, table) => {
    // Kept across months and years, so that the step over each month boundary is checked too.
    let previous: number | undefined;
    for (let year = 1356; year <= 1500; year++) {
      for (let month = 1; month <= 12; month++) {
        const length = hijriMonthLength(month, year, table);
        // Matchers run only on a mismatch, as the loop covers some 51,000 days. This one is then
        // bound to fail, and its message names the month.
        if (length !== 29 && length !== 30) expect({ year, month, length }).toEqual({ year, month, length: 30 });
        for (let day = 1; day <= length; day++) {
          const g = gregorianOfHijri({ day, month, year }, table);
          if (!g) throw new Error(`no day for ${day}.${month}.${year}`);
          const back = hijriDate(g.day, g.month, g.year, table);
          if (back.day !== day || back.month !== month || back.year !== year)
            expect(back).toEqual({ day, month, year });
          // Consecutive Hijri days are consecutive Gregorian days.
          const t = Date.UTC(g.year, g.month - 1, g.day);
          // An object is never 1, so this fails and shows the date with the wrong gap.
          if (previous !== undefined && t - previous !== 86_400_000)
            expect({ day, month, year, gap: t - previous }).toBe(1);
          previous = t;
        }
      }
    }
  });
});
