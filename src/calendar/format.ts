// Date texts written the same way wherever they appear.

/** A whole number with leading zeros to `width` digits: 7 is "07". */
export function zeroPadded(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** A local date and time as YYYY-MM-DD HH:MM:SS.mmm. */
export function dateTimeText(date: Date): string {
  return (
    isoDayText(date) +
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

/** A calendar day as YYYY-MM-DD. */
export function isoDayText(date: Date): string {
  return zeroPadded(date.getFullYear(), 4) + "-" + zeroPadded(date.getMonth() + 1) + "-" + zeroPadded(date.getDate());
}

// Made at first use: building a formatter loads locale data, which the first screen need not wait for.
let longDate: Intl.DateTimeFormat | undefined;

/** The locale's long date, "17 Agustus 2024" (and "November", unlike the app's own month names). */
export function longDateText(date: Date): string {
  longDate ??= new Intl.DateTimeFormat("id-ID", {
    calendar: "gregory",
    day: "numeric",
    month: "long",
    year: "numeric",
  });
  return longDate.format(date);
}
