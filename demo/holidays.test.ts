/*
 * Checks the demo calendar feed's holiday records, and the Easter calculation behind them, against
 * fixed dates. Islamic holidays are compared with the app's own hijriDate, so the list and the
 * calendar on screen must agree. The computed list takes its Easter from easterSunday, so
 * comparing the two proves little about the date itself; the second group therefore holds that
 * function to known Sundays.
 */
import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS, hijriDate } from "../src/calendar";
import { easterSunday } from "./easter";
import { dateKey, nationalHolidays } from "./holidays";

/**
 * The key has no separators, so 11 January and 1 November 2026 both read "1112026" and a lookup of
 * one also returns records of the other. Rows that expect a single record need a date whose key is
 * unambiguous.
 */
const on = (year: number, month: number, day: number) =>
  nationalHolidays([year]).filter((r) => r.tgl === String(day) + String(month) + String(year));

describe("demo holiday list", () => {
  it.each([
    [2025, 17, 11],
    [2026, 17, 8],
    [2027, 18, 8],
  ])("serves %i as the government published it: %i holidays and %i leave days", (year, libur, cuti) => {
    const records = nationalHolidays([year]);
    expect(records.filter((r) => r.tipe === "libur")).toHaveLength(libur);
    expect(records.filter((r) => r.tipe === "cuti")).toHaveLength(cuti);
  });

  it.each([
    [2026, 1, 16, "libur", "Isra Mikraj Nabi Muhammad SAW"],
    [2026, 8, 25, "libur", "Maulid Nabi Muhammad SAW"],
    [2026, 3, 21, "libur", "Idulfitri 1447 Hijriah"],
    [2026, 12, 24, "cuti", "Cuti Bersama Kelahiran Yesus Kristus"],
    [2025, 8, 18, "cuti", "Cuti Bersama Proklamasi Kemerdekaan"],
    // 2027 has Isra Mikraj twice, in January and in December.
    [2027, 1, 5, "libur", "Isra Mikraj Nabi Muhammad SAW"],
    [2027, 12, 26, "libur", "Isra Mikraj Nabi Muhammad SAW"],
    [2027, 8, 15, "libur", "Maulid Nabi Muhammad SAW"],
    [2027, 3, 15, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"],
    [2027, 3, 28, "libur", "Kebangkitan Yesus Kristus (Paskah)"],
    // Years with no published list: the Hijri calendar's 27 Rajab is Isra Mikraj, not Maulid.
    [2028, 12, 14, "libur", "Isra Mikraj Nabi Muhammad SAW"],
    [2028, 4, 16, "libur", "Kebangkitan Yesus Kristus (Paskah)"],
  ])("%i-%i-%i is %s: %s", (year, month, day, tipe, ket) => {
    // Comparing the whole array also fails when a second record shares the day.
    expect(on(year, month, day)).toEqual([{ tgl: String(day) + String(month) + String(year), tipe, ket }]);
  });

  it("puts computed years' Islamic holidays on the dates the government chose in 2024", () => {
    const islamic = nationalHolidays([2024])
      .filter((r) => /Isra|Idulfitri|Iduladha|Muharam|Maulid/.test(r.ket))
      .map((r) => r.tgl + " " + r.ket);
    // Order matters: the list comes sorted by date. The Hijri year turns on 7 July ("772024"),
    // hence 1445 before it and 1446 from there.
    expect(islamic).toEqual([
      "822024 Isra Mikraj Nabi Muhammad SAW",
      "1042024 Idulfitri 1445 Hijriah",
      "1142024 Idulfitri 1445 Hijriah",
      "1762024 Iduladha 1445 Hijriah",
      "772024 1 Muharam Tahun Baru Islam 1446 Hijriah",
      "1692024 Maulid Nabi Muhammad SAW",
    ]);
  });

  it.each([2027, 2028, 2030])(
    "names no day of %i Maulid unless the Hijri calendar has it on 12 Rabiul Awal",
    (year) => {
      for (let month = 1; month <= 12; month++) {
        for (let day = 1; day <= 31; day++) {
          // Only days that carry a Maulid reach the check, so this does not prove that the year
          // has one.
          if (!on(year, month, day).some((r) => r.ket.startsWith("Maulid"))) continue;
          expect(hijriDate(day, month, year, HIJRI_MONTH_STARTS)).toMatchObject({ month: 3, day: 12 });
        }
      }
    },
  );

  it.each([
    [2027, 3, 10, 10, 1],
    [2027, 3, 11, 10, 2],
    [2027, 5, 17, 12, 10],
    [2027, 6, 6, 1, 1],
    [2027, 1, 5, 7, 27],
    [2027, 12, 26, 7, 27],
  ])("puts the 2027 decree's %i-%i-%i on the Hijri day the app shows (%i/%i)", (year, month, day, hMonth, hDay) => {
    expect(hijriDate(day, month, year, HIJRI_MONTH_STARTS)).toMatchObject({ month: hMonth, day: hDay });
  });

  it.each([2027, 2028, 2029, 2030, 2031, 2035])("keeps Easter Sunday in %i two days after Good Friday", (year) => {
    const records = nationalHolidays([year]);
    const keyOf = (ket: string) => records.find((r) => r.ket === ket)?.tgl;
    const { month, day } = easterSunday(year);
    // Date.UTC rolls a day below 1 into the month before: Easter on 1 April 2029 gives day -1,
    // which is 30 March.
    const friday = new Date(Date.UTC(year, month - 1, day - 2));
    expect(keyOf("Kebangkitan Yesus Kristus (Paskah)")).toBe(dateKey(day, month, year));
    expect(keyOf("Wafat Yesus Kristus")).toBe(dateKey(friday.getUTCDate(), friday.getUTCMonth() + 1, year));
  });
});

describe("Easter Sunday", () => {
  // 22 March (2285) and 25 April (2038) are the earliest and latest dates Easter can take.
  it.each([
    [2000, 4, 23],
    [2008, 3, 23],
    [2011, 4, 24],
    [2019, 4, 21],
    [2024, 3, 31],
    [2025, 4, 20],
    [2026, 4, 5],
    [2027, 3, 28],
    [2038, 4, 25],
    [2285, 3, 22],
  ])("falls in %i on %i-%i, a Sunday", (year, month, day) => {
    expect(easterSunday(year)).toEqual({ month, day });
    // Building and reading the date in UTC keeps the machine's time zone from shifting the
    // weekday.
    expect(new Date(Date.UTC(year, month - 1, day)).getUTCDay()).toBe(0);
  });
});
