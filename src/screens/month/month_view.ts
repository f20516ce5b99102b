import {
  arabicIndicDigits,
  daysInMonth,
  firstWeekday,
  dayKey,
  gregorianDateText,
  gregorianMonthUpper,
  hijriDate,
  hijriDateText,
  hijriDateTextShort,
  javaneseDate,
  javaneseDateText,
  pasaran,
  pasaranName,
  weekdayName,
  weton,
  wetonLine,
  type YearMonth,
  zeroPadded,
} from "../../calendar";
import { adjustmentText } from "../../calendar/hijri_adjustment";
import { dateKey, holidayMarks, type HolidayRecord } from "../../data/holidays";
import { palette } from "../../ui/palette";
import type { EventNamesByDay } from "./day_events";
import { datedNotes, type DatedNote } from "./dated_notes";

/** The two month-start tables the dates are read from. */
export interface CalendarTables {
  hijri: readonly number[];
  javanese: readonly number[];
}

/** One day cell's values. */
export interface DayCell {
  day: number;
  hijriDigits: string;
  javaneseLine: string;
  isToday: boolean;
  textColor: string;
  dotColor: string;
  /** Whether the day has a stored event, which a small mark shows. */
  hasEvents: boolean;
  /** What a screen reader says for the cell: the three dates, the day's holiday and leave notes, its events. */
  label: string;
}

export interface MonthView {
  /** Every cell in position order, the blank cells before day 1 as undefined. */
  cells: (DayCell | undefined)[];
  /** The notes of the month's holidays and leave days, in day order. */
  notes: string[];
  /** The notes as the list under the grid shows them, each with its days. */
  datedNotes: DatedNote[];
  titles: { month: string; hijriRange: string };
}

/** The three lines of the date detail dialog, in the Hijri calendar in use, and the smaller lines under them. */
export interface DateDetailLines {
  gregorian: string;
  hijri: string;
  javanese: string;
  /** "Kamis Kliwon · neptu 16". */
  weton: string;
  /** The day's holiday and leave-day notes, in list order. */
  notes: string[];
}

export interface TodayHeaderTexts {
  day: string;
  month: string;
  weekdayAndMarket: string;
  hijri: string;
}

function dayCell(
  day: number,
  position: number,
  { year, month }: YearMonth,
  tables: CalendarTables,
  marks: ReturnType<typeof holidayMarks>,
  eventNames: readonly string[],
  isToday: boolean,
  dark: boolean,
): DayCell {
  const weekday = weekdayName(new Date(year, month - 1, day).getDay());
  const market = pasaranName(pasaran(day, month, year));
  const label = [
    gregorianDateText({ day, month, year }, { weekday: true }),
    hijriDateTextShort(day, month, year, tables.hijri),
    weekday + " " + market,
    ...marks.notes.filter((note) => note !== ""),
    ...(eventNames.length > 0 ? ["Acara: " + eventNames.join(", ")] : []),
  ].join("; ");
  let textColor: string = dark ? palette.grey400 : palette.grey600;
  if (position % 7 === 6) textColor = dark ? palette.green400 : palette.green800;
  if (position % 7 === 1) textColor = dark ? palette.red400 : palette.red700;
  if (marks.holiday) textColor = dark ? palette.red400 : palette.red700;
  return {
    day,
    hijriDigits: arabicIndicDigits(hijriDate(day, month, year, tables.hijri).day),
    javaneseLine: javaneseDate(day, month, year, tables.javanese).day + " " + market,
    isToday,
    textColor,
    dotColor: marks.leaveDay ? leaveDotColor(dark) : palette.transparent,
    hasEvents: eventNames.length > 0,
    label,
  };
}

/** The grid's mark of a leave day, which the notes under the grid repeat. */
const leaveDotColor = (dark: boolean) => (dark ? palette.red700 : palette.red500);

/** What the month grid, its title row and the notes under it show for one month. */
export function monthView(input: {
  month: YearMonth;
  tables: CalendarTables;
  holidays: readonly HolidayRecord[];
  /** The stored events' names by local day ("2027-01-15"). */
  eventNames: EventNamesByDay;
  today: Date;
  dark: boolean;
}): MonthView {
  const { month, tables, holidays, eventNames, today, dark } = input;
  const padding = firstWeekday(month.year, month.month);
  const length = daysInMonth(month.year, month.month);
  const isCurrentMonth = today.getFullYear() === month.year && today.getMonth() + 1 === month.month;
  const cells: (DayCell | undefined)[] = Array.from({ length: padding }, () => undefined);
  const notes: string[] = [];
  for (let day = 1; day <= length; day++) {
    const marks = holidayMarks(holidays, dateKey(day, month.month, month.year));
    notes.push(...marks.notes);
    const isToday = isCurrentMonth && today.getDate() === day;
    const names = eventNames.get(dayKey({ day, month: month.month, year: month.year })) ?? [];
    cells.push(dayCell(day, padding + day, month, tables, marks, names, isToday, dark));
  }
  const shortHijri = (day: number) => hijriDateTextShort(day, month.month, month.year, tables.hijri);
  return {
    cells,
    notes,
    datedNotes: datedNotes(holidays, month),
    titles: {
      month: gregorianMonthUpper(month.month) + " " + month.year,
      hijriRange: shortHijri(1) + " - " + shortHijri(length),
    },
  };
}

/** The header's texts for today; a Hijri date moved by the user says by how much: "17 RAJAB 1448 H (+1)". */
export function todayHeader(today: Date, hijriTable: readonly number[], hijriAdjustment = 0): TodayHeaderTexts {
  const day = today.getDate();
  const month = today.getMonth() + 1;
  const year = today.getFullYear();
  return {
    day: zeroPadded(day),
    month: gregorianMonthUpper(month),
    weekdayAndMarket: weekdayName(today.getDay()) + " " + pasaranName(pasaran(day, month, year)),
    hijri:
      hijriDateText(day, month, year, hijriTable) +
      (hijriAdjustment === 0 ? "" : " (" + adjustmentText(hijriAdjustment) + ")"),
  };
}

/** A tapped day in the three calendars, with its weton and its notes. */
export function dateDetailLines(
  day: number,
  { year, month }: YearMonth,
  tables: CalendarTables,
  holidays: readonly HolidayRecord[],
): DateDetailLines {
  return {
    gregorian: gregorianDateText({ day, month, year }, { capitals: true }) + " M",
    hijri: hijriDateText(day, month, year, tables.hijri),
    javanese: javaneseDateText(day, month, year, tables.javanese),
    weton: wetonLine(weton(day, month, year)),
    notes: holidayMarks(holidays, dateKey(day, month, year)).notes.filter((note) => note !== ""),
  };
}

/** The Hijri calendar not in use, by its name and table. */
export interface OtherHijriCalendar {
  name: string;
  table: readonly number[];
}

/** The date dialog's fourth line, "Muhammadiyah: 1 RAMADHAN 1447 H", only where the other calendar differs. */
export function otherHijriLine(
  day: number,
  { year, month }: YearMonth,
  tableInUse: readonly number[],
  other: OtherHijriCalendar,
): string | undefined {
  const text = hijriDateText(day, month, year, other.table);
  return text === hijriDateText(day, month, year, tableInUse) ? undefined : other.name + ": " + text;
}

/** The colours and picture that depend on the theme chosen at start. */
export function theme(dark: boolean) {
  return {
    headerImage: dark ? "images/logodark.webp" : "images/logoatas.webp",
    sundayHeaderColor: dark ? palette.grey800 : palette.red800,
    weekdayHeaderColor: dark ? palette.grey800 : palette.blue800,
    notesColor: dark ? palette.red200 : palette.pink700,
    leaveDotColor: leaveDotColor(dark),
  };
}
