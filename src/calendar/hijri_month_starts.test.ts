/*
 * Holds the built-in Hijri table to figures written out in the test: its size and ends, the first
 * day of each listed year, and the month lengths of three years. Entries are day numbers, twelve
 * to a year, so the length of a month is the difference between two neighbouring entries.
 */
import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS } from "./hijri_month_starts";

// First day of each Hijri year 1356..1446 as published with the table.
const YEAR_STARTS = [
  28607, 28961, 29316, 29670, 30024, 30378, 30733, 31087, 31442, 31796, 32150, 32504, 32859, 33213, 33568, 33922, 34277,
  34631, 34985, 35339, 35694, 36048, 36403, 36757, 37112, 37466, 37820, 38174, 38529, 38884, 39238, 39592, 39946, 40300,
  40655, 41009, 41364, 41719, 42073, 42427, 42781, 43135, 43490, 43844, 44199, 44553, 44907, 45261, 45616, 45970, 46325,
  46680, 47034, 47388, 47742, 48096, 48451, 48806, 49160, 49515, 49869, 50223, 50577, 50932, 51286, 51641, 51995, 52349,
  52703, 53057, 53412, 53767, 54121, 54476, 54830, 55184, 55538, 55892, 56247, 56602, 56956, 57310, 57664, 58018, 58373,
  58728, 59082, 59437, 59791, 60145, 60499,
];

const monthLengths = (year: number): number[] => {
  // Month 1 of 1400 is at 12 * 44 = 528. For 1445 the slice runs from 1068 to 1080, the table's
  // last entry; twelve lengths need thirteen starts.
  const k = 12 * (year - 1356);
  // The thirteenth start has no right-hand neighbour and gives NaN, which the last slice drops.
  return HIJRI_MONTH_STARTS.slice(k, k + 13)
    .map((start, i, row) => row[i + 1] - start)
    .slice(0, 12);
};

describe("built-in Hijri table", () => {
  it("has 1081 entries from 1 Muharram 1356 (28607) to 1 Muharram 1446 (60499)", () => {
    // 90 years of 12 months, plus the entry that closes the last one.
    expect(HIJRI_MONTH_STARTS).toHaveLength(1081);
    expect(HIJRI_MONTH_STARTS[0]).toBe(28607);
    expect(HIJRI_MONTH_STARTS[1080]).toBe(60499);
  });

  it("starts every year where the published rows say", () => {
    expect(YEAR_STARTS.map((_, i) => HIJRI_MONTH_STARTS[12 * i])).toEqual(YEAR_STARTS);
  });

  it.each([
    [1356, "30 29 30 29 30 29 30 30 29 29 30 29"],
    [1400, "29 30 29 30 29 30 29 30 29 30 29 30"],
    [1445, "30 29 30 30 29 30 29 29 30 29 30 29"],
  ])("has the published month lengths of %i", (year, lengths) => {
    expect(monthLengths(year).join(" ")).toBe(lengths);
  });

  it("has months of 29 or 30 days only", () => {
    const lengths = new Set(HIJRI_MONTH_STARTS.slice(1).map((start, i) => start - HIJRI_MONTH_STARTS[i]));
    expect([...lengths].sort()).toEqual([29, 30]);
  });
});
