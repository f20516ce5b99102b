import { describe, expect, it } from "vitest";
import { dateKey, type HolidayRecord } from "../../data/holidays";
import { dayList, datedNotes } from "./dated_notes";

const record = (day: number, month: number, tipe: string, ket: string): HolidayRecord => ({
  tgl: dateKey(day, month, 2027),
  tipe,
  ket,
});

describe("the notes under the grid", () => {
  it.each([
    [[10], "10"],
    [[10, 11], "10–11"],
    [[9, 12, 15], "9, 12, 15"],
    [[1, 2, 3, 5, 7, 8], "1–3, 5, 7–8"],
  ])("lists the days %j as %s", (days, text) => {
    expect(dayList(days)).toBe(text);
  });

  it("puts the days before each note of March 2027, one line per note and kind, in the order of the first day", () => {
    // As the feed lists them: not in day order, Idulfitri twice and the leave days three times.
    const march = [
      record(10, 3, "libur", "Idulfitri 1448 Hijriah"),
      record(11, 3, "libur", "Idulfitri 1448 Hijriah"),
      record(9, 3, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
      record(12, 3, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
      record(15, 3, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
      record(8, 3, "libur", "Hari Suci Nyepi (Tahun Baru Saka 1949)"),
      record(26, 3, "libur", "Wafat Yesus Kristus"),
      record(26, 3, "catatan", "Wafat Yesus Kristus"),
      record(20, 3, "libur", ""),
      record(1, 4, "libur", "Hari lain bulan"),
    ];
    expect(datedNotes(march, { year: 2027, month: 3 })).toEqual([
      { days: "8", note: "Hari Suci Nyepi (Tahun Baru Saka 1949)", leaveDay: false },
      { days: "9, 12, 15", note: "Cuti Bersama Idulfitri 1448 Hijriah", leaveDay: true },
      { days: "10–11", note: "Idulfitri 1448 Hijriah", leaveDay: false },
      // The same words in another kind are a line of their own.
      { days: "26", note: "Wafat Yesus Kristus", leaveDay: false },
      { days: "26", note: "Wafat Yesus Kristus", leaveDay: false },
    ]);
  });

  it("counts a day whose key fits two days (11 January and 1 November) on each", () => {
    const records = [record(11, 1, "libur", "Sebelas")];
    expect([datedNotes(records, { year: 2027, month: 1 }), datedNotes(records, { year: 2027, month: 11 })]).toEqual([
      [{ days: "11", note: "Sebelas", leaveDay: false }],
      [{ days: "1", note: "Sebelas", leaveDay: false }],
    ]);
  });
});
