import { gregorianOfDayNumber } from "./gregorian_of_day_number";
import { HIJRI_MONTH_STARTS } from "./hijri_month_starts";
import { hijriExtension } from "./hijri_extension";

// Its own module, so that only the pickers carry it, not the first screen.

function dateOf(dayNumber: number): Date {
  const { day, month, year } = gregorianOfDayNumber(dayNumber);
  return new Date(year, month - 1, day);
}

/** The first day the month-start tables hold: 1 Muharram 1356, 14 March 1937. */
export const FIRST_COVERED_DAY: Date = dateOf(HIJRI_MONTH_STARTS[0]!);

/** The last day they hold: the eve of 1 Muharram 1501, the extension's closing entry. */
export const LAST_COVERED_DAY: Date = dateOf(hijriExtension[hijriExtension.length - 1]! - 1);
