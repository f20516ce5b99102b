// The calendar engine's public face; everything else in this folder stays inside it.
export { dayNumber, gregorianOfDayNumber } from "./day_number";
export {
  monthLookup,
  hijriDate,
  javaneseDate,
  hijriMonthLength,
  gregorianOfHijri,
  type CalendarDate,
  type MonthPosition,
  type TableKind,
} from "./month_lookup";
export { hijriDateText, hijriDateTextShort, javaneseDateText, pasaran, arabicIndicDigits } from "./date_texts";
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
export { daysInMonth, firstWeekday, firstOfMonth, nextMonth, previousMonth } from "./gregorian";
export { zeroPadded, isoDayText, dateTimeText, longDateText } from "./format";
export { longWeekends, type BridgeDay, type DayOffRun, type LongWeekends } from "./days_off";
export {
  weton,
  wetonName,
  neptu,
  wetonLine,
  nextWetonDates,
  WETON_CYCLE_DAYS,
  type Weton,
  type WetonDate,
} from "./weton";
