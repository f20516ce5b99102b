/*
 * Checks the key a date is looked up by and what the holiday records with that key add up to for
 * one day.
 */
import { describe, expect, it } from "vitest";
import { dateKey, holidayMarks } from "./holidays";

describe("dateKey", () => {
  it.each([
    [17, 8, 2024, "1782024"],
    [1, 5, 2024, "152024"],
    [11, 1, 2024, "1112024"],
    [1, 11, 2024, "1112024"],
  ])("%i-%i-%i is %s", (d, m, y, key) => {
    expect(dateKey(d, m, y)).toBe(key);
  });
});

describe("holidayMarks", () => {
  // Three records share a key and the fourth has another. The type "lain" sets neither mark, yet
  // its note is still kept.
  const records = [
    { tgl: "1782024", tipe: "libur", ket: "Kemerdekaan" },
    { tgl: "1782024", tipe: "cuti", ket: "Cuti" },
    { tgl: "1782024", tipe: "lain", ket: "Catatan" },
    { tgl: "1892024", tipe: "libur", ket: "Lain hari" },
  ];

  it("applies every matching record in list order", () => {
    expect(holidayMarks(records, "1782024")).toEqual({
      notes: ["Kemerdekaan", "Cuti", "Catatan"],
      holiday: true,
      leaveDay: true,
    });
  });

  it("marks nothing for a day without records", () => {
    // A day without records gets an empty list and two false marks, not undefined.
    expect(holidayMarks(records, "1682024")).toEqual({ notes: [], holiday: false, leaveDay: false });
  });
});
