// The holiday list of the calendar-data feed. A year whose list the government has published gets that list
// (published_holidays.ts). Any other year gets its Islamic holidays from the app's own Hijri calendar, the
// month starts Indonesia follows, and its other national holidays from the date-holidays library (country ID),
// whose Islamic dates are left out: they follow another calendar, and it names 27 Rajab "Maulid Nabi".
// The library has no Easter Sunday for Indonesia, so that day is computed here.
import Holidays from "date-holidays";
import { daysInMonth, hijriDate, HIJRI_MONTH_STARTS } from "../src/calendar";
import { easterSunday } from "./easter";
import { PUBLISHED_HOLIDAYS } from "./published_holidays";

export interface HolidayRecord {
  tgl: string;
  tipe: string;
  ket: string;
}

/** Day, month and year in decimal without leading zeros, joined without a separator: 17 Aug 2024 is "1782024". */
export function dateKey(day: number, month: number, year: number): string {
  return String(day) + String(month) + String(year);
}

/** The Islamic national holidays, by Hijri month and day, with the name each is published under. */
const ISLAMIC_HOLIDAYS: readonly { month: number; day: number; name: (hijriYear: number) => string }[] = [
  { month: 7, day: 27, name: () => "Isra Mikraj Nabi Muhammad SAW" },
  { month: 10, day: 1, name: (y) => `Idulfitri ${y} Hijriah` },
  { month: 10, day: 2, name: (y) => `Idulfitri ${y} Hijriah` },
  { month: 12, day: 10, name: (y) => `Iduladha ${y} Hijriah` },
  { month: 1, day: 1, name: (y) => `1 Muharam Tahun Baru Islam ${y} Hijriah` },
  { month: 3, day: 12, name: () => "Maulid Nabi Muhammad SAW" },
];

/** The library's rules for dates of the Islamic calendar name its months. */
const ISLAMIC_RULE = /Muharram|Safar|Rabi|Jumada|Rajab|Sha.?ban|Ramadan|Shawwal|Dhu al/;

const indonesia = new Holidays("ID");
const byYear = new Map<number, readonly HolidayRecord[]>();

interface Dated {
  month: number;
  day: number;
  record: HolidayRecord;
}

function published(year: number): Dated[] | undefined {
  return PUBLISHED_HOLIDAYS[year]?.map(([month, day, tipe, occasion]) => ({
    month,
    day,
    record: { tgl: dateKey(day, month, year), tipe, ket: tipe === "cuti" ? "Cuti Bersama " + occasion : occasion },
  }));
}

function computed(year: number): Dated[] {
  const days: Dated[] = [];
  for (let month = 1; month <= 12; month++) {
    for (let day = 1; day <= daysInMonth(year, month); day++) {
      const hijri = hijriDate(day, month, year, HIJRI_MONTH_STARTS);
      for (const holiday of ISLAMIC_HOLIDAYS) {
        if (hijri.month !== holiday.month || hijri.day !== holiday.day) continue;
        days.push({
          month,
          day,
          record: { tgl: dateKey(day, month, year), tipe: "libur", ket: holiday.name(hijri.year) },
        });
      }
    }
  }
  for (const holiday of indonesia.getHolidays(year, "id")) {
    if (holiday.type !== "public" || ISLAMIC_RULE.test(holiday.rule)) continue;
    // "2025-03-30 00:00:00 -0600": the civil day comes first; the offset only says it begins the evening before.
    const [y, month, day] = holiday.date.slice(0, 10).split("-").map(Number);
    if (y === year)
      days.push({ month, day, record: { tgl: dateKey(day, month, year), tipe: "libur", ket: holiday.name } });
  }
  const easter = easterSunday(year);
  days.push({
    ...easter,
    record: { tgl: dateKey(easter.day, easter.month, year), tipe: "libur", ket: "Kebangkitan Yesus Kristus (Paskah)" },
  });
  return days;
}

/** One year's list, in date order. */
function yearHolidays(year: number): readonly HolidayRecord[] {
  let records = byYear.get(year);
  if (!records) {
    records = (published(year) ?? computed(year))
      .sort((a, b) => a.month - b.month || a.day - b.day)
      .map((dated) => dated.record);
    byYear.set(year, records);
  }
  return records;
}

export function nationalHolidays(years: readonly number[]): HolidayRecord[] {
  return years.flatMap(yearHolidays);
}
