// The calendar engine's public face; everything else in this folder stays inside it.
export { dayNumber } from "./day_number";
export {
  monthLookup,
  hijriDate,
  javaneseDate,
  type CalendarDate,
  type MonthPosition,
  type TableKind,
} from "./month_lookup";
export {
  hijriDateText,
  hijriDateTextShort,
  javaneseDateText,
  pasaran,
  arabicIndicDigits,
  zeroPadded,
  calendarDateOf,
  dayKey,
  gregorianDateText,
  type GregorianDateOptions,
} from "./date_texts";
export { HIJRI_MONTH_STARTS } from "./hijri_month_starts";

/**
 * MUHAMMADIYAH_MONTH_STARTS, Muhammadiyah's table, fetched on first use: the first screen of a user who
 * keeps the government's calendar never needs it.
 */
export function loadMuhammadiyahMonthStarts(): Promise<readonly number[]> {
  return import("./muhammadiyah_month_starts").then((m) => m.MUHAMMADIYAH_MONTH_STARTS);
}
export { JAVANESE_MONTH_STARTS } from "./javanese_month_starts";
export {
  gregorianMonthNames,
  gregorianMonthName,
  gregorianMonthUpper,
  weekdayName,
  hijriMonthUpper,
  hijriMonthTitle,
  javaneseMonthName,
  pasaranName,
} from "./names";
export { daysInMonth, firstWeekday, firstOfMonth } from "./gregorian";
export { dayCount } from "./day_count";
export {
  nextYearMonth,
  previousYearMonth,
  sameYearMonth,
  yearMonthOf,
  type YearMonth,
} from "./year_month";
export { dateTimeText, localeLongDateText } from "./format";
export { longWeekends, nextDay, type BridgeDay, type DayOffRun, type LongWeekends } from "./days_off";
export { weton, wetonName, neptu, wetonLine, type Weton } from "./weton";
// Not here, so that the first screen does not carry them (a module this face re-exports comes with it): the
// days a weton comes back on ("./weton_dates", the age calculator) and the Gregorian date of a Hijri date
// ("./hijri_to_gregorian", the lookup). Their screens import them from their modules.
