import { daysInMonth, gregorianMonthNames } from "../../src/calendar";
import { dateKey, type HolidayRecord } from "../../src/data/holidays";
import { csvRows } from "./csv_rows";

export type DecreeResult = { records: HolidayRecord[] } | { errors: string[] };

const MONTHS = gregorianMonthNames.map((name) => name.toLowerCase());
// A decree may spell it with v.
const MONTH_SPELLINGS: Record<string, number> = { november: 11 };

function monthNumber(name: string): number | undefined {
  const lower = name.toLowerCase();
  const k = MONTHS.indexOf(lower);
  return k >= 0 ? k + 1 : MONTH_SPELLINGS[lower];
}

/** "2025-08-17", "17/8/2025", "17-08-2025", "17 Agustus 2025" or "17 Agustus" (of the table's year). */
function readDate(text: string, year: number): { day: number; month: number; year: number } | string {
  const t = text.trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  const numeric = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(t);
  const named = /^(\d{1,2})\s+(\p{L}+)(?:\s+(\d{4}))?$/u.exec(t);
  let date: { day: number; month: number; year: number } | undefined;
  if (iso) date = { day: Number(iso[3]), month: Number(iso[2]), year: Number(iso[1]) };
  else if (numeric) date = { day: Number(numeric[1]), month: Number(numeric[2]), year: Number(numeric[3]) };
  else if (named) {
    const month = monthNumber(named[2]);
    if (month === undefined) return 'bulan "' + named[2] + '" tidak dikenal';
    date = { day: Number(named[1]), month, year: named[3] === undefined ? year : Number(named[3]) };
  }
  if (date === undefined) return 'tanggal "' + t + '" tidak terbaca (pakai 2025-08-17, 17/8/2025 atau 17 Agustus 2025)';
  if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > daysInMonth(date.year, date.month)) {
    return 'tanggal "' + t + '" tidak ada';
  }
  if (date.year !== year) return 'tanggal "' + t + '" bukan tahun ' + year;
  return date;
}

const HEADER = /^(tanggal|tgl|date)$/i;

/**
 * A decree's table (date, kind, occasion; an optional header row) as the holiday list the calendar post carries,
 * in the table's order. Every bad row is named by its line; with any, no list is made.
 */
export function decreeHolidays(year: number, csv: string): DecreeResult {
  let rows: ReturnType<typeof csvRows>;
  try {
    rows = csvRows(csv);
  } catch (error) {
    return { errors: [(error as Error).message] };
  }
  if (rows.length > 0 && HEADER.test(rows[0].fields[0].trim())) rows = rows.slice(1);
  const records: HolidayRecord[] = [];
  const errors: string[] = [];
  const firstLine = new Map<string, number>();
  for (const { line, fields } of rows) {
    const fail = (why: string) => errors.push("baris " + line + ": " + why);
    if (fields.length !== 3) {
      fail(fields.length + " kolom, bukan 3 (tanggal, jenis, keterangan)");
      continue;
    }
    const date = readDate(fields[0], year);
    const kind = fields[1].trim().toLowerCase();
    const occasion = fields[2].trim().replace(/\s+/g, " ");
    if (typeof date === "string") fail(date);
    else if (kind !== "libur" && kind !== "cuti") fail('jenis "' + fields[1].trim() + '" bukan libur atau cuti');
    else if (occasion === "") fail("keterangan kosong");
    else {
      const record = { tgl: dateKey(date.day, date.month, date.year), tipe: kind, ket: occasion };
      const same = JSON.stringify(record);
      const earlier = firstLine.get(same);
      if (earlier !== undefined) fail("sama dengan baris " + earlier);
      else {
        firstLine.set(same, line);
        records.push(record);
      }
    }
  }
  if (rows.length === 0) errors.push("tabel tidak berisi satu baris pun");
  return errors.length > 0 ? { errors } : { records };
}

/** The list as the post's text: JSON, one record a line. */
export function holidayJson(records: readonly HolidayRecord[]): string {
  return "[\n" + records.map((record) => JSON.stringify(record)).join(",\n") + "\n]";
}
