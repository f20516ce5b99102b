/** One record of the holiday list: "tgl" the date key, "tipe" "libur" or "cuti", "ket" the note. */
export interface HolidayRecord {
  tgl: string;
  tipe: string;
  ket: string;
}

/** Why a list item is no holiday record: not an object, or the first of its three keys that holds no text. */
export function holidayRecordFault(r: unknown): "object" | keyof HolidayRecord | undefined {
  if (typeof r !== "object" || r === null || Array.isArray(r)) return "object";
  const record = r as Record<string, unknown>;
  return (["tgl", "tipe", "ket"] as const).find((key) => typeof record[key] !== "string");
}

export function isHolidayRecord(r: unknown): r is HolidayRecord {
  return holidayRecordFault(r) === undefined;
}

/** Day, month and year in decimal without leading zeros, joined: 17 August 2024 is "1782024". */
export function dateKey(day: number, month: number, year: number): string {
  return String(day) + String(month) + String(year);
}

export interface HolidayMarks {
  notes: string[];
  holiday: boolean;
  leaveDay: boolean;
}

/** What the records with the given key mark: every matching note in list order, and the two marks. */
export function holidayMarks(records: readonly HolidayRecord[], key: string): HolidayMarks {
  const marks: HolidayMarks = { notes: [], holiday: false, leaveDay: false };
  for (const record of records) {
    if (record.tgl !== key) continue;
    marks.notes.push(record.ket);
    if (record.tipe === "cuti") marks.leaveDay = true;
    else if (record.tipe === "libur") marks.holiday = true;
  }
  return marks;
}
