import { hijriMonthStart } from "./month_lookup";

/** The days a user may move the Hijri dates by, to follow the sighting their own authority announced. */
export const HIJRI_ADJUSTMENTS = Object.freeze([-2, -1, 0, 1, 2] as const);
export type HijriAdjustment = (typeof HIJRI_ADJUSTMENTS)[number];

// Month 0 is Muharram 1356; the months Indonesia follows are known to the end of 1500 H.
const FIRST_YEAR = 1356;
const KNOWN_UNTIL = (1501 - FIRST_YEAR) * 12;

const adjusted = new WeakMap<readonly number[], Map<number, readonly number[]>>();

/**
 * The table as a user who moves every Hijri date `days` later sees it: each month begins `days` earlier. The
 * months after the table, as the lookup continues them, are written out to the end of 1500 H first, so the
 * moved dates hold past the table's end rather than fading into the months that follow it. The same table
 * and days give the same array, so whoever compares tables sees no change.
 */
export function adjustedMonthStarts(table: readonly number[], days: number): readonly number[] {
  if (days === 0) return table;
  let byDays = adjusted.get(table);
  if (byDays === undefined) {
    byDays = new Map();
    adjusted.set(table, byDays);
  }
  let result = byDays.get(days);
  if (result === undefined) {
    const starts = [...table];
    for (let k = starts.length; k <= KNOWN_UNTIL; k++) {
      starts.push(hijriMonthStart((k % 12) + 1, FIRST_YEAR + Math.floor(k / 12), table));
    }
    result = Object.freeze(starts.map((start) => start - days));
    byDays.set(days, result);
  }
  return result;
}

/** "+1", "−2": an adjustment as the today header and the dialog write it. */
export function adjustmentText(days: number): string {
  return (days > 0 ? "+" : "\u2212") + Math.abs(days);
}
