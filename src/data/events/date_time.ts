import { dateTimeText, zeroPadded } from "../../calendar";
/**
 * A local date and time to the microsecond. The event table's texts may carry microseconds (files written by
 * earlier installs of the app do), while a JS date stops at milliseconds; the remainder is kept beside it so a
 * row read and written back keeps its text.
 */
export interface DateTime {
  readonly date: Date;
  /** Microseconds past `date`'s millisecond, 0 to 999. */
  readonly microsecond: number;
}

export function dateTime(date: Date, microsecond = 0): DateTime {
  return { date, microsecond };
}

export function epochMicroseconds(value: DateTime): number {
  return value.date.getTime() * 1000 + value.microsecond;
}

/** Milliseconds since the epoch as the table keeps them: the microseconds divided by 1000, truncated toward zero. */
export function epochMilliseconds(value: DateTime): number {
  return Math.trunc(epochMicroseconds(value) / 1000);
}

/** YYYY-MM-DD HH:MM:SS.mmm in local time, with three more digits when the microseconds are not zero. */
export function formatDateTime(value: DateTime): string {
  const d = value.date;
  if (Number.isNaN(d.getTime())) throw new RangeError("Invalid date");
  return dateTimeText(d) + (value.microsecond !== 0 ? zeroPadded(value.microsecond, 3) : "");
}

const FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** Reads what `formatDateTime` writes; anything else, including a day that does not exist, throws. */
export function parseDateTime(text: string): DateTime {
  const match = FORM.exec(text);
  if (!match) throw new RangeError("Not a date-time: '" + text + "'");
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1, 8).map(Number);
  const date = new Date(0);
  // setFullYear, not the constructor, which would read years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, millis);
  if (formatDateTime(dateTime(date)) !== text.slice(0, 23)) throw new RangeError("Not a date-time: '" + text + "'");
  return dateTime(date, match[8] === undefined ? 0 : Number(match[8]));
}
