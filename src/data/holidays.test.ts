import { describe, expect, it } from "vitest";
import { dateKey, holidayMarks, parseHolidayList } from "./holidays";

describe("parseHolidayList", () => {
  it.each(["", "not json", "{}", '{"tgl":"1782024"}', "null", "42"])("%j marks nothing", (json) => {
    expect(parseHolidayList(json)).toEqual([]);
  });

  it("skips records without the three texts and keeps the rest in order", () => {
    const json = JSON.stringify([
      { tgl: "1782024", tipe: "libur", ket: "Kemerdekaan" },
      { tgl: "1782024", tipe: "libur" },
      { tgl: 1782024, tipe: "libur", ket: "number key" },
      null,
      "text",
      { tgl: "1052024", tipe: "cuti", ket: "Cuti bersama" },
    ]);
    expect(parseHolidayList(json).map((r) => r.ket)).toEqual(["Kemerdekaan", "Cuti bersama"]);
  });
});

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
    expect(holidayMarks(records, "1682024")).toEqual({ notes: [], holiday: false, leaveDay: false });
  });
});
