// The days a holiday list marks off, by year: what the holiday screen lists and the reminders are planned from.
import { daysInMonth, type CalendarDate } from "../calendar";
import { dateKey, type HolidayRecord } from "./holidays";

export type DayOffKind = "libur" | "cuti";

export const KIND_NAMES: Readonly<Record<DayOffKind, string>> = { libur: "Libur Nasional", cuti: "Cuti Bersama" };

/** One record of the year on the day it marks. */
export interface HolidayDay {
  date: CalendarDate;
  kind: DayOffKind;
  name: string;
}

const isDayOffKind = (tipe: string): tipe is DayOffKind => tipe === "libur" || tipe === "cuti";

function recordsByKey(records: readonly HolidayRecord[]): Map<string, HolidayRecord[]> {
  const byKey = new Map<string, HolidayRecord[]>();
  for (const record of records) {
    if (!isDayOffKind(record.tipe)) continue;
    byKey.set(record.tgl, [...(byKey.get(record.tgl) ?? []), record]);
  }
  return byKey;
}

/**
 * Every day of the year with a holiday or leave-day record, in date order, a day's records in list order.
 * A key fits more than one day (11 January and 1 November share one), and then, as on the month grid, the
 * record marks each of them. Records of another "tipe" only add a note on the grid and are not listed.
 */
export function holidaysOfYear(records: readonly HolidayRecord[], year: number): HolidayDay[] {
  const byKey = recordsByKey(records);
  const days: HolidayDay[] = [];
  for (let month = 1; month <= 12; month++) {
    for (let day = 1; day <= daysInMonth(year, month); day++) {
      for (const record of byKey.get(dateKey(day, month, year)) ?? []) {
        days.push({ date: { day, month, year }, kind: record.tipe as DayOffKind, name: record.ket });
      }
    }
  }
  return days;
}

/** The years the records list a day of, earliest first. */
export function holidayYears(records: readonly HolidayRecord[]): number[] {
  // A key ends with its year's four digits; whether the rest names a day of it is checked against the year.
  const candidates = new Set<number>();
  for (const record of records) {
    if (isDayOffKind(record.tipe) && /^\d{6,8}$/.test(record.tgl)) candidates.add(Number(record.tgl.slice(-4)));
  }
  return [...candidates].filter((year) => holidaysOfYear(records, year).length > 0).sort((a, b) => a - b);
}

/** A date as one sortable number, YYYYMMDD. */
export const dayOrder = (d: CalendarDate) => d.year * 10_000 + d.month * 100 + d.day;

/** Whether a day has a holiday or leave day, each year's days found once, as a long weekend may cross into another. */
export function dayOffTest(records: readonly HolidayRecord[]): (date: CalendarDate) => boolean {
  const byYear = new Map<number, Set<number>>();
  return (date) => {
    let days = byYear.get(date.year);
    if (!days) {
      days = new Set(holidaysOfYear(records, date.year).map((d) => dayOrder(d.date)));
      byYear.set(date.year, days);
    }
    return days.has(dayOrder(date));
  };
}
