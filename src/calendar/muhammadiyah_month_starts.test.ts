/*
 * Compares Muhammadiyah's table with the government's through the public lookup. Both must give
 * the same dates to the end of 1446 H and the expected different ones in 1447 H. A day-by-day walk
 * then checks that dates run on without a break where the table changes its source and where it
 * ends. Days are stepped as UTC milliseconds and turned into day, month and year by dmy, so the
 * machine's time zone plays no part.
 */
import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS, hijriDate, hijriDateText, loadMuhammadiyahMonthStarts } from "./index";
import { MUHAMMADIYAH_MONTH_STARTS } from "./muhammadiyah_month_starts";

const MS_PER_DAY = 86_400_000;
const DAY_NUMBER_OF_UNIX_EPOCH = 40588;
const dmy = (t: number): [number, number, number] => {
  const d = new Date(t);
  return [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear()];
};

describe("Muhammadiyah's month-start table", () => {
  it("gives the government's date on every day up to 29 Dzulhijjah 1446 (25 June 2025)", () => {
    // Date.UTC counts months from 0, so these are 14 March 1937 and 25 June 2025.
    for (let t = Date.UTC(1937, 2, 14); t <= Date.UTC(2025, 5, 25); t += MS_PER_DAY) {
      const government = hijriDate(...dmy(t), HIJRI_MONTH_STARTS);
      const muhammadiyah = hijriDate(...dmy(t), MUHAMMADIYAH_MONTH_STARTS);
      if (government.day !== muhammadiyah.day || government.month !== muhammadiyah.month) {
        // Reached only on a mismatch, which spares some 32,000 matcher calls; the date is put on
        // both sides so that the failure message shows it.
        expect({ on: dmy(t), ...muhammadiyah }).toEqual({ on: dmy(t), ...government });
      }
    }
  });

  it.each([
    ["26 June 2025", [26, 6, 2025], "30 DZULHIJJAH 1446 H", "1 MUHARRAM 1447 H"],
    ["20 January 2026", [20, 1, 2026], "1 SYA'BAN 1447 H", "1 SYA'BAN 1447 H"],
    ["18 February 2026", [18, 2, 2026], "30 SYA'BAN 1447 H", "1 RAMADHAN 1447 H"],
    ["20 March 2026", [20, 3, 2026], "30 RAMADHAN 1447 H", "1 SYAWAL 1447 H"],
    ["21 March 2026", [21, 3, 2026], "1 SYAWAL 1447 H", "2 SYAWAL 1447 H"],
  ] as const)("on %s the government has %s and Muhammadiyah %s", (_, [d, m, y], government, muhammadiyah) => {
    expect(hijriDateText(d, m, y, HIJRI_MONTH_STARTS)).toBe(government);
    expect(hijriDateText(d, m, y, MUHAMMADIYAH_MONTH_STARTS)).toBe(muhammadiyah);
  });

  it("moves on by one day at a time in months of 29 or 30 days, into 1447 H and past the table's end", () => {
    const lengths = new Set(MUHAMMADIYAH_MONTH_STARTS.slice(1).map((start, i) => start - MUHAMMADIYAH_MONTH_STARTS[i]));
    expect([...lengths].sort()).toEqual([29, 30]);
    const monthLengths: number[] = [];
    // Around 1 Muharram 1447, and around 1 Muharram 1501, the table's last entry.
    const ranges = [
      [Date.UTC(2025, 4, 2), Date.UTC(2025, 8, 1)],
      [Date.UTC(2076, 0, 1), Date.UTC(2078, 0, 1)],
    ];
    for (const [from, to] of ranges) {
      // Starts a day early, so that the first day of the range has a predecessor to be compared
      // with.
      let previous = hijriDate(...dmy(from - MS_PER_DAY), MUHAMMADIYAH_MONTH_STARTS);
      for (let t = from; t <= to; t += MS_PER_DAY) {
        const current = hijriDate(...dmy(t), MUHAMMADIYAH_MONTH_STARTS);
        if (current.day === 1) {
          // On day 1 the day before was the last of its month, so its number is that month's
          // length.
          monthLengths.push(previous.day);
          // Month 12 gives 0 + 1 = 1, the step into a new year.
          expect(current.month).toBe((previous.month % 12) + 1);
        } else {
          expect([current.day, current.month, current.year]).toEqual([previous.day + 1, previous.month, previous.year]);
        }
        previous = current;
      }
    }
    // Both lengths must have turned up, and no 28 or 31 at the seams.
    expect(new Set(monthLengths)).toEqual(new Set([29, 30]));
    // Turns a day number back into UTC milliseconds; entry 0, 28607, would be 11,981 days before
    // 1970, or 14 March 1937.
    const lastEntry = (MUHAMMADIYAH_MONTH_STARTS.at(-1)! - DAY_NUMBER_OF_UNIX_EPOCH) * MS_PER_DAY;
    expect(hijriDateText(...dmy(lastEntry), MUHAMMADIYAH_MONTH_STARTS)).toBe("1 MUHARRAM 1501 H");
  });

  it("is what the loader fetches", async () => {
    // toBe asks for the very same array, not an equal copy.
    expect(await loadMuhammadiyahMonthStarts()).toBe(MUHAMMADIYAH_MONTH_STARTS);
  });
});
