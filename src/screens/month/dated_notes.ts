import { daysInMonth, type YearMonth } from "../../calendar";
import { dateKey, type HolidayRecord } from "../../data/holidays";

/** One line under the grid: the days that carry a note, and whether they are leave days (the grid's dot). */
export interface DatedNote {
  /** "10–11", "9, 12, 15", "1–3, 5". */
  days: string;
  note: string;
  leaveDay: boolean;
}

/** Days in order as the user reads them: a run of two or more days with an en dash, the rest by commas. */
export function dayList(days: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < days.length; ) {
    let end = i;
    while (end + 1 < days.length && days[end + 1] === days[end]! + 1) end++;
    parts.push(end === i ? String(days[i]) : days[i] + "–" + days[end]);
    i = end + 1;
  }
  return parts.join(", ");
}

/**
 * The month's notes with their days: the days that carry the same note and kind joined in one line, the lines
 * in the order of their first day. Empty notes mark the grid but say nothing, so they have no line.
 */
export function datedNotes(records: readonly HolidayRecord[], { year, month }: YearMonth): DatedNote[] {
  const lines = new Map<string, { days: number[]; note: string; leaveDay: boolean }>();
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    const key = dateKey(day, month, year);
    for (const record of records) {
      if (record.tgl !== key || record.ket === "") continue;
      const id = record.tipe + "\u0000" + record.ket;
      const line = lines.get(id) ?? { days: [], note: record.ket, leaveDay: record.tipe === "cuti" };
      if (line.days.at(-1) !== day) line.days.push(day);
      lines.set(id, line);
    }
  }
  return [...lines.values()].map(({ days, note, leaveDay }) => ({ days: dayList(days), note, leaveDay }));
}
