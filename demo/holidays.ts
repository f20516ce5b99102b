// The holiday list of the calendar-data feed, taken from the date-holidays library (country ID).
import Holidays from "date-holidays";

export interface HolidayRecord {
  tgl: string;
  tipe: string;
  ket: string;
}

/** Day, month and year in decimal without leading zeros, joined without a separator: 17 Aug 2024 is "1782024". */
export function dateKey(day: number, month: number, year: number): string {
  return String(day) + String(month) + String(year);
}

const indonesia = new Holidays("ID");
const byYear = new Map<number, readonly HolidayRecord[]>();

/** The national (public) holidays of one year as "libur" records, in date order, with their Indonesian names. */
function yearHolidays(year: number): readonly HolidayRecord[] {
  let records = byYear.get(year);
  if (!records) {
    records = indonesia
      .getHolidays(year, "id")
      .filter((holiday) => holiday.type === "public")
      .map((holiday) => {
        // "2025-03-30 00:00:00 -0600": the civil day comes first; the offset only says it begins the evening before.
        const [y, m, d] = holiday.date.slice(0, 10).split("-").map(Number);
        return { tgl: dateKey(d, m, y), tipe: "libur", ket: holiday.name };
      });
    byYear.set(year, records);
  }
  return records;
}

export function nationalHolidays(years: readonly number[]): HolidayRecord[] {
  return years.flatMap(yearHolidays);
}
