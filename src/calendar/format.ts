// Date texts written the same way wherever they appear.
import { dayKey, zeroPadded } from "./date_texts";

/** A local date and time as YYYY-MM-DD HH:MM:SS.mmm. */
export function dateTimeText(date: Date): string {
  return (
    dayKey(date) +
    " " +
    zeroPadded(date.getHours()) +
    ":" +
    zeroPadded(date.getMinutes()) +
    ":" +
    zeroPadded(date.getSeconds()) +
    "." +
    zeroPadded(date.getMilliseconds(), 3)
  );
}

// Made at first use: building a formatter loads locale data, which the first screen need not wait for.
let longDate: Intl.DateTimeFormat | undefined;

/**
 * The locale's long date, "17 Agustus 2024", which differs on purpose from the app's own `gregorianDateText`
 * ("November" where the app's names say "Nopember"): it is the device's own way of writing a date.
 */
export function localeLongDateText(date: Date): string {
  longDate ??= new Intl.DateTimeFormat("id-ID", {
    calendar: "gregory",
    day: "numeric",
    month: "long",
    year: "numeric",
  });
  return longDate.format(date);
}
