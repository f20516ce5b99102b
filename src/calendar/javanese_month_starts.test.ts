/*
 * Checks the table built from the Javanese rule: its ends, the month lengths of selected years,
 * and how far it departs from the Hijri table entry by entry. Both tables have 1081 entries and
 * start on the same day number, so equal indexes can be compared directly.
 */
import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS as hijriTable } from "./hijri_month_starts";
import { JAVANESE_MONTH_STARTS as jawaTable } from "./javanese_month_starts";

const monthLengths = (year: number): number[] => {
  const k = 12 * (year - 1868);
  return Array.from({ length: 12 }, (_, i) => jawaTable[k + i + 1] - jawaTable[k + i]);
};

describe("built-in Javanese table", () => {
  it("has 1081 entries from 1 Sura 1868 (28607) to 1 Sura 1958 (60500)", () => {
    expect(jawaTable).toHaveLength(1081);
    expect(jawaTable[0]).toBe(28607);
    expect(jawaTable[1080]).toBe(60500);
  });

  // Besar has 30 days when the year mod 8 is 2, 4 or 7. 1868, 1876 and 1956 all leave 4, but 1876
  // is the exception and keeps 29.
  it.each([
    [1868, "30 29 30 29 30 29 30 29 30 29 30 30"],
    [1869, "30 29 30 29 30 29 30 29 30 29 30 29"],
    [1876, "30 29 30 29 30 29 30 29 30 29 30 29"],
    [1956, "30 29 30 29 30 29 30 29 30 29 30 30"],
  ])("gives %i the months %s", (year, lengths) => {
    expect(monthLengths(year).join(" ")).toBe(lengths);
  });

  it("has months of 29 or 30 days only", () => {
    const lengths = new Set(jawaTable.slice(1).map((start, i) => start - jawaTable[i]));
    expect([...lengths].sort()).toEqual([29, 30]);
  });

  it("differs from the Hijri table in 429 entries: 312 a day later, 111 a day earlier, 6 two days later", () => {
    const counts = new Map<number, number>();
    jawaTable.forEach((start, k) => {
      const shift = start - hijriTable[k];
      if (shift !== 0) counts.set(shift, (counts.get(shift) ?? 0) + 1);
    });
    // Entries with no shift are not counted, so the three counts add up to 429 of the 1081.
    expect(Object.fromEntries(counts)).toEqual({ 1: 312, [-1]: 111, 2: 6 });
  });
});
