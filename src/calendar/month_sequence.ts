import { entriesNotAfter } from "./table_search";

// Month k of a sequence and the day of that month (1-based) on which a day number falls.
export interface MonthPosition {
  k: number;
  dayOfMonth: number;
}

// An endless run of consecutive months, indexed like a month-start table.
export interface MonthSequence {
  start(k: number): number;
  position(n: number): MonthPosition;
}

const clamp = (x: number, low: number, high: number): number => Math.min(high, Math.max(low, x));

// Outside a table the months of `beyond` take over. Until the two agree on where a month starts,
// each month is held to 29 or 30 days from its neighbour, so a table that ends a day off `beyond`
// never yields a month of 28 or 31 days. Nothing is read before entry 0.
const after = (beyond: MonthSequence, k: number, s: number): number => clamp(beyond.start(k + 1), s + 29, s + 30);
const before = (beyond: MonthSequence, k: number, s: number): number => clamp(beyond.start(k - 1), s - 30, s - 29);

export function positionIn(table: readonly number[], beyond: MonthSequence, n: number): MonthPosition {
  const last = table.length - 1;
  if (last < 0) return beyond.position(n);
  if (n < table[0]) {
    for (let k = 0, s = table[0]; s !== beyond.start(k); ) {
      s = before(beyond, k, s);
      k--;
      if (n >= s) return { k, dayOfMonth: n - s + 1 };
    }
    return beyond.position(n);
  }
  if (n >= table[last]) {
    for (let k = last, s = table[last]; s !== beyond.start(k); k++) {
      const next = after(beyond, k, s);
      if (n < next) return { k, dayOfMonth: n - s + 1 };
      s = next;
    }
    return beyond.position(n);
  }
  const k = entriesNotAfter(table, n) - 1;
  return { k, dayOfMonth: n - table[k] + 1 };
}

export function startIn(table: readonly number[], beyond: MonthSequence, k: number): number {
  const last = table.length - 1;
  if (k >= 0 && k <= last) return table[k];
  if (last < 0) return beyond.start(k);
  if (k < 0) {
    let j = 0;
    let s = table[0];
    for (; j > k && s !== beyond.start(j); j--) s = before(beyond, j, s);
    return j === k ? s : beyond.start(k);
  }
  let j = last;
  let s = table[last];
  for (; j < k && s !== beyond.start(j); j++) s = after(beyond, j, s);
  return j === k ? s : beyond.start(k);
}

// A table followed, on both sides, by the months of `beyond`.
export function continueTable(table: readonly number[], beyond: MonthSequence): MonthSequence {
  return {
    start: (k) => startIn(table, beyond, k),
    position: (n) => positionIn(table, beyond, n),
  };
}
