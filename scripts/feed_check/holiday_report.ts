import { daysInMonth, gregorianMonthName } from "../../src/calendar";
import { holidayRecordFault, type HolidayRecord } from "../../src/data/holidays";
import { shown, type Report } from "./report";

const FAULTS: Record<NonNullable<ReturnType<typeof holidayRecordFault>>, string> = {
  object: 'bukan objek dengan "tgl", "tipe" dan "ket"',
  tgl: '"tgl" tidak berisi teks',
  tipe: '"tipe" tidak berisi teks',
  ket: '"ket" tidak berisi teks',
};

interface KeyDate {
  day: number;
  month: number;
  year: number;
}

/**
 * The days a date key stands for: the last four digits are the year, the rest the day and the month, each
 * without a leading zero. "1112024" is both 11 January and 1 November 2024; "3122024" is 31 February or 3 December.
 */
export function keyDates(key: string): KeyDate[] {
  const match = /^([1-9]\d{1,3})([1-9]\d{3})$/.exec(key);
  if (match === null) return [];
  const [, dayAndMonth, yearText] = match;
  const year = Number(yearText);
  const dates: KeyDate[] = [];
  for (let cut = 1; cut < dayAndMonth.length; cut++) {
    const [dayText, monthText] = [dayAndMonth.slice(0, cut), dayAndMonth.slice(cut)];
    if (dayText.length > 2 || monthText.length > 2 || monthText.startsWith("0")) continue;
    const [day, month] = [Number(dayText), Number(monthText)];
    if (month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)) dates.push({ day, month, year });
  }
  return dates;
}

const dateText = ({ day, month, year }: KeyDate) => day + " " + gregorianMonthName(month) + " " + year;

/** Each record a phone skips, marks on no day, or marks twice, and the holidays per year. */
export function reportHolidays(report: Report, list: readonly unknown[]): void {
  report.say("Hari libur: " + list.length + " catatan.");
  const perYear = new Map<number, { libur: number; cuti: number; other: number }>();
  const seen = new Map<string, number>();
  list.forEach((item, i) => {
    const where = "catatan ke-" + (i + 1);
    const fault = holidayRecordFault(item);
    if (fault !== undefined) {
      report.skip(where + ": " + FAULTS[fault] + ": " + shown(item));
      return;
    }
    const record = item as HolidayRecord;
    const dates = keyDates(record.tgl);
    if (dates.length === 0) {
      report.skip(where + ': "tgl" ' + shown(record.tgl) + " bukan tanggal mana pun, tidak ada hari yang ditandai");
      return;
    }
    if (dates.length > 1) {
      report.warn(where + ': "tgl" ' + shown(record.tgl) + " berlaku untuk " + dates.map(dateText).join(" dan "));
    }
    if (record.tipe !== "libur" && record.tipe !== "cuti") {
      report.warn(
        where + ': "tipe" ' + shown(record.tipe) + ' bukan "libur" atau "cuti", hanya catatannya yang tampil',
      );
    }
    const same = JSON.stringify([record.tgl, record.tipe, record.ket]);
    const earlier = seen.get(same);
    if (earlier === undefined) seen.set(same, i + 1);
    else report.warn(where + " sama dengan catatan ke-" + earlier + ", catatannya tampil dua kali");
    const year = dates[0].year;
    const counts = perYear.get(year) ?? { libur: 0, cuti: 0, other: 0 };
    if (record.tipe === "libur") counts.libur++;
    else if (record.tipe === "cuti") counts.cuti++;
    else counts.other++;
    perYear.set(year, counts);
  });
  for (const [year, counts] of [...perYear].sort(([a], [b]) => a - b)) {
    const other = counts.other > 0 ? ", " + counts.other + " catatan lain" : "";
    report.say("  " + year + ": " + counts.libur + " libur, " + counts.cuti + " cuti" + other);
  }
}
