import { javaneseMonthLength } from "./javanese_rule";

// The built-in Javanese month-start table, Sura 1868 to Besar 1957 and the first day of Sura 1958:
// entry 0 is 28607 and each further entry adds the length of the month before it.
function buildTable(): number[] {
  const table = [28607];
  for (let year = 1868; year <= 1957; year++) {
    for (let month = 1; month <= 12; month++) {
      table.push(table[table.length - 1] + javaneseMonthLength(year, month));
    }
  }
  return table;
}

export const JAVANESE_MONTH_STARTS: readonly number[] = Object.freeze(buildTable());
