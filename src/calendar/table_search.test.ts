import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS as hijriTable } from "./hijri_month_starts";
import { hijriExtension } from "./hijri_extension";
import { JAVANESE_MONTH_STARTS as jawaTable } from "./javanese_month_starts";
import { entriesNotAfter, entriesNotAfterByScan } from "./table_search";

// Day numbers of 1 January 1937 and 31 December 2076.
const FIRST = 28535;
const LAST = 79669;

describe("binary search against a count", () => {
  it.each([
    ["built-in Hijri", hijriTable],
    ["built-in Javanese", jawaTable],
    ["Hijri to the end of 1500 H", [...hijriTable.slice(0, -1), ...hijriExtension]],
  ])("counts the same entries on every day from 1937 to 2076 in the %s table", (_, table) => {
    const mismatches: number[] = [];
    // The entries up to day n, counted on as n moves on: the scan's answer without a scan per day, which took
    // seconds on a loaded machine.
    let count = 0;
    for (let n = FIRST; n <= LAST; n++) {
      while (count < table.length && table[count] <= n) count++;
      if (entriesNotAfter(table, n) !== count) mismatches.push(n);
    }
    expect(mismatches).toEqual([]);
  });

  it.each([
    [[], 5, 0],
    [[10], 9, 0],
    [[10], 10, 1],
    [[10, 20, 30], 29, 2],
    [[10, 20, 30], 30, 3],
  ])("counts %j up to %i as %i", (table, n, count) => {
    expect(entriesNotAfter(table, n)).toBe(count);
    expect(entriesNotAfterByScan(table, n)).toBe(count);
  });
});
