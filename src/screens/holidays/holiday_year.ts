// A year's holidays and leave days as the holiday screen lists them, with the long weekends they make.
import { gregorianMonthName, longWeekends, type CalendarDate, type DayOffRun, gregorianDateText } from "../../calendar";
import type { CalendarEntry } from "../../data/icalendar";
import { dayOffTest, dayOrder as order, holidaysOfYear, KIND_NAMES, type DayOffKind } from "../../data/holiday_days";
import type { HolidayRecord } from "../../data/holidays";

export { holidaysOfYear, holidayYears, KIND_NAMES, type DayOffKind, type HolidayDay } from "../../data/holiday_days";

/** "Senin, 8 Maret", with the year when it is not the list's: "Jumat, 31 Desember 2027". */
export function dayText(date: CalendarDate, listYear: number): string {
  return gregorianDateText(date, { weekday: true, year: date.year !== listYear });
}

export type HolidayListItem =
  | {
      type: "day";
      key: string;
      date: CalendarDate;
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
        date: d.date,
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
