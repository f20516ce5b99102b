import type { MonthSequence } from "./month_sequence";

// The Javanese calendar's fixed rule: twelve months of alternately 30 and 29 days from Sura on,
// Besar 30 days in a leap year. Month index 0 is Sura 1868, which began on day number 28607.
const FIRST_YEAR = 1868;
const FIRST_DAY = 28607;
// The one year that breaks the rule; it lies inside the built-in table.
const COMMON_BY_EXCEPTION = 1876;

const mod = (a: number, b: number): number => ((a % b) + b) % b;

function isLeapYear(year: number): boolean {
  const r = mod(year, 8);
  return (r === 2 || r === 4 || r === 7) && year !== COMMON_BY_EXCEPTION;
}

// Month 1..12 of a Javanese year.
export function javaneseMonthLength(year: number, month: number): number {
  if (month === 12) return isLeapYear(year) ? 30 : 29;
  return month % 2 === 1 ? 30 : 29;
}

// Years below `year` that the mod-8 rule makes leap, counted from an arbitrary origin.
function ruleLeapsBefore(year: number): number {
  const r = mod(year, 8);
  return 3 * Math.floor(year / 8) + (r > 2 ? 1 : 0) + (r > 4 ? 1 : 0);
}

function yearStart(year: number): number {
  const leaps = ruleLeapsBefore(year) - ruleLeapsBefore(FIRST_YEAR);
  const exception = year > COMMON_BY_EXCEPTION ? 1 : 0;
  return FIRST_DAY + 354 * (year - FIRST_YEAR) + leaps - exception;
}

// Days from 1 Sura to the first day of month m (1..12): 30 + 29 + 30 + ...
const monthOffset = (m: number): number => 29 * (m - 1) + Math.floor(m / 2);

export const javaneseMonths: MonthSequence = {
  start(k) {
    const q = Math.floor(k / 12);
    return yearStart(FIRST_YEAR + q) + monthOffset(k - 12 * q + 1);
  },
  position(n) {
    let year = FIRST_YEAR + Math.floor((n - FIRST_DAY) / 354.375);
    while (yearStart(year) > n) year--;
    while (yearStart(year + 1) <= n) year++;
    const day = n - yearStart(year);
    let m = Math.min(12, Math.floor(day / 29.5) + 1);
    if (monthOffset(m) > day) m--;
    return { k: 12 * (year - FIRST_YEAR) + m - 1, dayOfMonth: day - monthOffset(m) + 1 };
  },
};
