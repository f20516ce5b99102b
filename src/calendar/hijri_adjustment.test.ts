import { describe, expect, it } from "vitest";
import { dayNumber } from "./day_number";
import { gregorianOfDayNumber } from "./gregorian_of_day_number";
import { adjustedMonthStarts, adjustmentText, HIJRI_ADJUSTMENTS } from "./hijri_adjustment";
import { HIJRI_MONTH_STARTS } from "./hijri_month_starts";
import { gregorianOfHijri } from "./hijri_to_gregorian";
import { hijriDate, type CalendarDate } from "./month_lookup";
import { MUHAMMADIYAH_MONTH_STARTS } from "./muhammadiyah_month_starts";

const text = ({ day, month, year }: CalendarDate) => day + "." + month + "." + year;
const hijriOn = (n: number, table: readonly number[]) => {
  const { day, month, year } = gregorianOfDayNumber(n);
  return text(hijriDate(day, month, year, table));
};

describe("a Hijri adjustment", () => {
  const tables = { pemerintah: HIJRI_MONTH_STARTS, muhammadiyah: MUHAMMADIYAH_MONTH_STARTS };

  // Each day with its Hijri date in the table, and the dates a shift of -2..+2 gives it.
  it.each([
    // The built-in table's first day, 1 Muharram 1356, and the day before it.
    ["pemerintah", 14, 3, 1937, ["29.12.1355", "30.12.1355", "1.1.1356", "2.1.1356", "3.1.1356"]],
    // The last day of a 29-day month (Sya'ban 1445) and of a year (Dzulhijjah 1445, the table's last month).
    ["pemerintah", 10, 3, 2024, ["27.8.1445", "28.8.1445", "29.8.1445", "1.9.1445", "2.9.1445"]],
    ["pemerintah", 6, 7, 2024, ["27.12.1445", "28.12.1445", "29.12.1445", "1.1.1446", "2.1.1446"]],
    // The built-in table's last entry, 1 Muharram 1446, and a day well past it.
    ["pemerintah", 7, 7, 2024, ["28.12.1445", "29.12.1445", "1.1.1446", "2.1.1446", "3.1.1446"]],
    ["pemerintah", 1, 1, 2027, ["21.7.1448", "22.7.1448", "23.7.1448", "24.7.1448", "25.7.1448"]],
    // The last day of a 30-day month.
    ["pemerintah", 9, 4, 2024, ["28.9.1445", "29.9.1445", "30.9.1445", "1.10.1445", "2.10.1445"]],
    // Muhammadiyah's 1 Ramadhan 1447 after a 29-day Sya'ban, and its 1 Muharram 1447 after a 29-day Dzulhijjah.
    ["muhammadiyah", 18, 2, 2026, ["28.8.1447", "29.8.1447", "1.9.1447", "2.9.1447", "3.9.1447"]],
    ["muhammadiyah", 26, 6, 2025, ["28.12.1446", "29.12.1446", "1.1.1447", "2.1.1447", "3.1.1447"]],
  ] as const)("moves %s's date of %i.%i.%i", (calendar, d, m, y, expected) => {
    const n = dayNumber(d, m, y);
    const table = tables[calendar];
    expect(hijriOn(n, table)).toBe(expected[2]);
    expect(HIJRI_ADJUSTMENTS.map((days) => hijriOn(n, adjustedMonthStarts(table, days)))).toEqual(expected);
  });

  it.each(HIJRI_ADJUSTMENTS.filter((days) => days !== 0))(
    "by %i reads every day as the day that many days on, to the end of 1500 H, and back again exactly",
    (days) => {
      for (const table of [HIJRI_MONTH_STARTS, MUHAMMADIYAH_MONTH_STARTS]) {
        const moved = adjustedMonthStarts(table, days);
        for (let n = dayNumber(17, 3, 1937); n < dayNumber(15, 11, 2077); n++) {
          const shown = hijriOn(n, moved);
          if (shown !== hijriOn(n + days, table)) expect([n, shown]).toEqual([n, hijriOn(n + days, table)]);
          const [day, month, year] = shown.split(".").map(Number);
          const back = gregorianOfHijri({ day, month, year }, moved);
          if (back === undefined || dayNumber(back.day, back.month, back.year) !== n) {
            expect([n, back]).toEqual([n, gregorianOfDayNumber(n)]);
          }
        }
      }
    },
  );

  it("hands the widget the moved starts, month for month, through the end of 1500 H", () => {
    const moved = adjustedMonthStarts(HIJRI_MONTH_STARTS, 1);
    expect(moved.slice(0, HIJRI_MONTH_STARTS.length)).toEqual(HIJRI_MONTH_STARTS.map((start) => start - 1));
    expect(moved).toHaveLength((1501 - 1356) * 12 + 1);
    expect(text(gregorianOfDayNumber(moved.at(-1)! + 1))).toBe(hijriStartText(1, 1501));
  });

  it("keeps the same table for 0, and gives the same array each time", () => {
    expect(adjustedMonthStarts(HIJRI_MONTH_STARTS, 0)).toBe(HIJRI_MONTH_STARTS);
    expect(adjustedMonthStarts(HIJRI_MONTH_STARTS, -2)).toBe(adjustedMonthStarts(HIJRI_MONTH_STARTS, -2));
  });

  it.each([
    [1, "+1"],
    [2, "+2"],
    [-1, "\u22121"],
  ])("writes %i as %s", (days, written) => {
    expect(adjustmentText(days)).toBe(written);
  });
});

function hijriStartText(month: number, year: number): string {
  const start = gregorianOfHijri({ day: 1, month, year }, HIJRI_MONTH_STARTS);
  return start === undefined ? "" : text(start);
}
