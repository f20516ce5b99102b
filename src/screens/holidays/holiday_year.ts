// A year's holidays and leave days as the holiday screen lists them, with the long weekends they make.
import {
  daysInMonth,
  gregorianMonthName,
  longWeekends,
  weekdayName,
  weton,
  type CalendarDate,
  type DayOffRun,
} from "../../calendar";
import type { CalendarEntry } from "../../data/icalendar";
import { dateKey, type HolidayRecord } from "../../data/holidays";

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

const order = (d: CalendarDate) => d.year * 10_000 + d.month * 100 + d.day;

/** "Senin, 8 Maret", with the year when it is not the list's: "Jumat, 31 Desember 2027". */
export function dayText(date: CalendarDate, listYear: number): string {
  const text =
    weekdayName(weton(date.day, date.month, date.year).weekday) +
    ", " +
    date.day +
    " " +
    gregorianMonthName(date.month);
  return date.year === listYear ? text : text + " " + date.year;
}

export type HolidayListItem =
  | {
      type: "day";
      key: string;
      dayText: string;
      kind: DayOffKind;
      kindName: string;
      name: string;
      inLongWeekend: boolean;
    }
  | { type: "longWeekend"; key: string; text: string; days: number }
  | { type: "bridge"; key: string; dayText: string; daysOffIfTaken: number };

export interface HolidayMonth {
  month: number;
  title: string;
  items: HolidayListItem[];
}

export interface HolidayYearView {
  year: number;
  /** How many days are listed: every day with a record, counted once. */
  dayCount: number;
  /** The months with anything to list, in order. */
  months: HolidayMonth[];
}

/** Whether a day has a holiday or leave day, each year's days found once, as a long weekend may cross into another. */
function dayOffTest(records: readonly HolidayRecord[]): (date: CalendarDate) => boolean {
  const byYear = new Map<number, Set<number>>();
  return (date) => {
    let days = byYear.get(date.year);
    if (!days) {
      days = new Set(holidaysOfYear(records, date.year).map((d) => order(d.date)));
      byYear.set(date.year, days);
    }
    return days.has(order(date));
  };
}

function runText(run: DayOffRun, year: number): string {
  return dayText(run.first, year) + " – " + dayText(run.last, year);
}

/** The first day of each month of `year` that a run of days off touches, as list positions. */
function runMonthStarts(run: DayOffRun, year: number): number[] {
  const first = Math.max(order(run.first), order({ year, month: 1, day: 1 }));
  const last = Math.min(order(run.last), order({ year, month: 12, day: 31 }));
  const starts: number[] = [];
  for (let month = Math.floor(first / 100) % 100; month <= Math.floor(last / 100) % 100; month++) {
    starts.push(Math.max(first, order({ year, month, day: 1 })));
  }
  return starts;
}

/**
 * The year grouped by month: each long weekend before the days it holds, in every month of the year it
 * touches (one from 29 April to 2 May heads both April's and May's days), and each bridge day among the days
 * in date order.
 */
export function holidayYearView(records: readonly HolidayRecord[], year: number): HolidayYearView {
  const days = holidaysOfYear(records, year);
  const { runs, bridgeDays } = longWeekends(year, dayOffTest(records));
  const inRun = (date: CalendarDate) =>
    runs.some((run) => order(run.first) <= order(date) && order(date) <= order(run.last));
  const dated: { at: number; rank: number; item: HolidayListItem }[] = [
    ...runs.flatMap((run, i) =>
      runMonthStarts(run, year).map((at) => ({
        at,
        rank: 0,
        item: { type: "longWeekend" as const, key: "run-" + i + "-" + at, text: runText(run, year), days: run.days },
      })),
    ),
    ...days.map((d, i) => ({
      at: order(d.date),
      rank: 1,
      item: {
        type: "day" as const,
        key: "day-" + i,
        dayText: dayText(d.date, year),
        kind: d.kind,
        kindName: KIND_NAMES[d.kind],
        name: d.name,
        inLongWeekend: inRun(d.date),
      },
    })),
    ...bridgeDays.map((bridge, i) => ({
      at: order(bridge.date),
      rank: 1,
      item: {
        type: "bridge" as const,
        key: "bridge-" + i,
        dayText: dayText(bridge.date, year),
        daysOffIfTaken: bridge.daysOffIfTaken,
      },
    })),
  ];
  dated.sort((a, b) => a.at - b.at || a.rank - b.rank);
  const months: HolidayMonth[] = [];
  for (const { at, item } of dated) {
    const month = Math.floor(at / 100) % 100;
    if (months.at(-1)?.month !== month) months.push({ month, title: gregorianMonthName(month), items: [] });
    months.at(-1)?.items.push(item);
  }
  const dayCount = new Set(days.map((d) => order(d.date))).size;
  return { year, dayCount, months };
}

/** The year's days as whole-day calendar entries, the kind as description; a uid per day, kind and name. */
export function holidayEntries(records: readonly HolidayRecord[], year: number): CalendarEntry[] {
  return holidaysOfYear(records, year).map(({ date, kind, name }) => ({
    uid: "libur-" + order(date) + "-" + kind + "-" + textHash(name) + "@orvelia",
    summary: name,
    description: KIND_NAMES[kind],
    day: date,
  }));
}

/** A short fingerprint of a text (FNV-1a over its UTF-16 units), so a uid stays the same for the same name. */
function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, "0");
}
