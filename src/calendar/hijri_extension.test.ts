/*
 * Checks the stored Hijri month starts against the generator that makes them, then the generator's
 * own rules. The month starts are generated once and shared, while single evenings and months are
 * computed where a test needs them. Dates are compared as day numbers, so a month's length is the
 * difference of two neighbouring entries.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import {
  dayNumberOfIsoDate as dayNumberOf,
  evening,
  hijriExtensionSource,
  hijriExtensionStarts,
  nextMonthStart,
  OUTPUT,
} from "../../scripts/hijri-extension";
import { HIJRI_MONTH_STARTS as hijriTable } from "./hijri_month_starts";
import { hijriExtension } from "./hijri_extension";

// Month index in the extension of month `month` of Hijri year `year`.
const index = (year: number, month: number): number => 12 * (year - 1446) + month - 1;

let generated: ReturnType<typeof hijriExtensionStarts>;
beforeAll(() => {
  generated = hijriExtensionStarts();
}, 60_000);

describe("generated Hijri extension", () => {
  it("is what the generator makes now", () => {
    // Compares the whole file text, so a hand edit or a generator change without a new run fails
    // here.
    expect(readFileSync(OUTPUT, "utf8")).toBe(hijriExtensionSource(generated.starts));
  });

  it("runs from the built-in table's last entry to 1 Muharram 1501 in months of 29 or 30 days", () => {
    // 1446 to 1500 is 55 years, so 55 * 12 = 660 months, plus the closing start of 1501.
    expect(hijriExtension).toHaveLength(661);
    expect(hijriExtension[0]).toBe(hijriTable[hijriTable.length - 1]);
    // Because of slice(1), index i points at the month before start, and the difference is that
    // month's length.
    const lengths = new Set(hijriExtension.slice(1).map((start, i) => start - hijriExtension[i]));
    expect([...lengths].sort()).toEqual([29, 30]);
  });
});

describe("neo-MABIMS criterion at Banda Aceh", () => {
  it("begins Ramadhan 1446 on 1 March 2025, the elongation on the evening before just reaching 6.4 degrees", () => {
    const eve = evening(dayNumberOf("2025-02-28"));
    expect(eve.elongation).toBeGreaterThanOrEqual(6.4);
    expect(eve.elongation).toBeLessThan(6.41);
    expect(eve.altitude).toBeGreaterThanOrEqual(3);
    expect(nextMonthStart(hijriExtension[index(1446, 8)])).toBe(dayNumberOf("2025-03-01"));
  });

  it("begins Ramadhan 1447 on 19 February 2026: the conjunction comes after sunset on the 29th of Sya'ban", () => {
    expect(hijriExtension[index(1447, 8)]).toBe(dayNumberOf("2026-01-20"));
    // 17 February is the 29th day counted from 20 January; with no new month that evening, Sya'ban
    // runs to 30 days.
    expect(evening(dayNumberOf("2026-02-17"))).toMatchObject({ afterConjunction: false, newMonth: false });
    expect(nextMonthStart(hijriExtension[index(1447, 8)])).toBe(dayNumberOf("2026-02-19"));
  });

  it("lets a government decision move a month start and goes on from there", () => {
    const { starts, checks } = generated;
    const rajab1448 = checks.find((c) => c.override.year === 1448 && c.override.month === 7);
    expect(rajab1448?.computed).toBe(dayNumberOf("2026-12-11"));
    // The decision puts the start one day before the computed 11 December.
    expect(starts[index(1448, 7)]).toBe(dayNumberOf("2026-12-10"));
  });

  it("refuses a decision that would make a month of 28 or 31 days", () => {
    // A start on 7 August would stretch the month before it to 31 days.
    expect(() => hijriExtensionStarts([{ year: 1446, month: 2, firstDay: "2024-08-07", source: "test" }])).toThrow(
      /31 days/,
    );
  });
});
