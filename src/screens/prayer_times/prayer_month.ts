import { dayNumber, daysInMonth, gregorianMonthName, hijriDate } from "../../calendar";
import { gregorianOfDayNumber } from "../../calendar/gregorian_of_day_number";
import { hijriMonthStart } from "../../calendar/month_lookup";
import { type PlaceDay, type PrayerPosition, prayerTimes } from "../../data/prayer_times/method";
import { PRAYER_NAMES } from "../../data/prayer_times/prayer_names";
import { zoneLabel } from "../../data/prayer_times/zones";

const RAMADAN = 9;

export interface MonthRow {
  /** The day of the month the table runs through: the Gregorian day, or in Ramadan the fasting day. */
  day: number;
  /** "Sel" in a Gregorian month, the Gregorian date "8 Feb" in Ramadan. */
  aside: string;
  times: string[];
  isShownDay: boolean;
}

export interface MonthTable {
  title: string;
  ramadan: boolean;
  rows: MonthRow[];
}

const shortWeekday = (day: PlaceDay) =>
  ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"][(dayNumber(day.day, day.month, day.year) + 2) % 7]!;

const shortMonth = (month: number) => gregorianMonthName(month).slice(0, 3);

/**
 * The timetable around a day: in Ramadan (of the Hijri calendar in use) the whole of Ramadan, from its first to
 * its last day, titled "Jadwal Imsakiyah Ramadan 1448 H"; otherwise the day's Gregorian month.
 */
export function monthTable(position: PrayerPosition, shown: PlaceDay, hijriTable: readonly number[]): MonthTable {
  const row = (day: PlaceDay, number: number, aside: string): MonthRow => ({
    day: number,
    aside,
    times: prayerTimes(position, day).map((time) => time.text),
    isShownDay: day.year === shown.year && day.month === shown.month && day.day === shown.day,
  });
  const hijri = hijriDate(shown.day, shown.month, shown.year, hijriTable);
  if (hijri.month === RAMADAN) {
    const first = hijriMonthStart(RAMADAN, hijri.year, hijriTable);
    const next = hijriMonthStart(RAMADAN + 1, hijri.year, hijriTable);
    const rows = Array.from({ length: next - first }, (_, index) => {
      const { day, month, year } = gregorianOfDayNumber(first + index);
      return row({ year, month, day }, index + 1, day + " " + shortMonth(month));
    });
    return { title: "Jadwal Imsakiyah Ramadan " + hijri.year + " H", ramadan: true, rows };
  }
  const rows = Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, index) => {
    const day = { year: shown.year, month: shown.month, day: index + 1 };
    return row(day, index + 1, shortWeekday(day));
  });
  return { title: "Jadwal Sholat " + gregorianMonthName(shown.month) + " " + shown.year, ramadan: false, rows };
}

/** The table as text to share: title, place and zone, the column names, then a line a day. */
export function monthShareText(table: MonthTable, placeLabel: string, position: PrayerPosition): string {
  const header = (table.ramadan ? "Ramadan " : "Tanggal ") + PRAYER_NAMES.join(" ");
  const lines = table.rows.map(
    (row) => (table.ramadan ? row.day + " (" + row.aside + ")" : row.aside + " " + row.day) + " " + row.times.join(" "),
  );
  return [table.title, placeLabel + " (" + zoneLabel(position.timeZone) + ")", header, ...lines].join("\n");
}
