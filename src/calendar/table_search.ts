// Two ways to count the leading entries of an ascending month-start table that are not greater
// than day number n. The scan is the table's defining form; the lookup uses the binary search,
// which gives the same count on every ascending table and is several times faster.

export function entriesNotAfterByScan(table: readonly number[], n: number): number {
  let i = 0;
  while (i < table.length && table[i] <= n) i++;
  return i;
}

export function entriesNotAfter(table: readonly number[], n: number): number {
  let low = 0;
  let high = table.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (table[mid] <= n) low = mid + 1;
    else high = mid;
  }
  return low;
}
