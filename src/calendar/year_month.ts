/** A month of a year; `month` counts from 1. */
export interface YearMonth {
  year: number;
  month: number;
}

export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export function sameYearMonth(a: YearMonth | undefined, b: YearMonth): boolean {
  return a?.year === b.year && a.month === b.month;
}

export function nextYearMonth({ year, month }: YearMonth): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

export function previousYearMonth({ year, month }: YearMonth): YearMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}
