import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { iCalendarFile } from "../../data/icalendar";
import { dateKey, type HolidayRecord } from "../../data/holidays";
import { holidayEntries, holidaysOfYear, holidayYears, holidayYearView, type HolidayListItem } from "./holiday_year";

const record = (day: number, month: number, year: number, tipe: string, ket: string): HolidayRecord => ({
  tgl: dateKey(day, month, year),
  tipe,
  ket,
});

// March to May 2027 as the joint decree has them; 1 March 2027 is a Monday.
const spring2027: HolidayRecord[] = [
  record(8, 3, 2027, "libur", "Hari Suci Nyepi (Tahun Baru Saka 1949)"),
  record(9, 3, 2027, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
  record(10, 3, 2027, "libur", "Idulfitri 1448 Hijriah"),
  record(11, 3, 2027, "libur", "Idulfitri 1448 Hijriah"),
  record(12, 3, 2027, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
  record(15, 3, 2027, "cuti", "Cuti Bersama Idulfitri 1448 Hijriah"),
  record(25, 3, 2027, "cuti", "Cuti Bersama Wafat Yesus Kristus"),
  record(26, 3, 2027, "libur", "Wafat Yesus Kristus"),
  record(28, 3, 2027, "libur", "Kebangkitan Yesus Kristus (Paskah)"),
  record(1, 5, 2027, "libur", "Hari Buruh Internasional"),
  record(6, 5, 2027, "libur", "Kenaikan Yesus Kristus"),
  record(17, 5, 2027, "libur", "Iduladha 1448 Hijriah"),
  record(18, 5, 2027, "cuti", "Cuti Bersama Iduladha 1448 Hijriah"),
  record(19, 5, 2027, "cuti", "Cuti Bersama Hari Raya Waisak 2571 BE"),
  record(20, 5, 2027, "libur", "Hari Raya Waisak 2571 BE"),
];

const itemText = (item: HolidayListItem) =>
  item.type === "longWeekend"
    ? "== " + item.text + " (" + item.days + " hari)"
    : item.type === "bridge"
      ? "~~ " + item.dayText + " (" + item.daysOffIfTaken + ")"
      : (item.inLongWeekend ? "* " : "  ") + item.dayText + " | " + item.kindName + " | " + item.name;

const listed = (records: HolidayRecord[], year: number) =>
  holidayYearView(records, year).months.map((m) => [m.title, ...m.items.map(itemText)]);

describe("a year's holiday list", () => {
  it("marks March's and May's long weekends and bridge days among the days, month by month", () => {
    expect(listed(spring2027, 2027)).toEqual([
      [
        "Maret",
        "== Sabtu, 6 Maret – Senin, 15 Maret (10 hari)",
        "* Senin, 8 Maret | Libur Nasional | Hari Suci Nyepi (Tahun Baru Saka 1949)",
        "* Selasa, 9 Maret | Cuti Bersama | Cuti Bersama Idulfitri 1448 Hijriah",
        "* Rabu, 10 Maret | Libur Nasional | Idulfitri 1448 Hijriah",
        "* Kamis, 11 Maret | Libur Nasional | Idulfitri 1448 Hijriah",
        "* Jumat, 12 Maret | Cuti Bersama | Cuti Bersama Idulfitri 1448 Hijriah",
        "* Senin, 15 Maret | Cuti Bersama | Cuti Bersama Idulfitri 1448 Hijriah",
        "== Kamis, 25 Maret – Ahad, 28 Maret (4 hari)",
        "* Kamis, 25 Maret | Cuti Bersama | Cuti Bersama Wafat Yesus Kristus",
        "* Jumat, 26 Maret | Libur Nasional | Wafat Yesus Kristus",
        "* Ahad, 28 Maret | Libur Nasional | Kebangkitan Yesus Kristus (Paskah)",
      ],
      [
        "Mei",
        "  Sabtu, 1 Mei | Libur Nasional | Hari Buruh Internasional",
        "  Kamis, 6 Mei | Libur Nasional | Kenaikan Yesus Kristus",
        "~~ Jumat, 7 Mei (4)",
        "== Sabtu, 15 Mei – Kamis, 20 Mei (6 hari)",
        "* Senin, 17 Mei | Libur Nasional | Iduladha 1448 Hijriah",
        "* Selasa, 18 Mei | Cuti Bersama | Cuti Bersama Iduladha 1448 Hijriah",
        "* Rabu, 19 Mei | Cuti Bersama | Cuti Bersama Hari Raya Waisak 2571 BE",
        "* Kamis, 20 Mei | Libur Nasional | Hari Raya Waisak 2571 BE",
        "~~ Jumat, 21 Mei (9)",
      ],
    ]);
    expect(holidayYearView(spring2027, 2027).dayCount).toBe(15);
  });

  it("heads each month a long weekend touches with it", () => {
    // 29 April 2026 is a Wednesday: with 1 May and the weekend, five days off across two months.
    const records = [
      record(29, 4, 2026, "cuti", "Cuti Bersama"),
      record(30, 4, 2026, "libur", "Libur A"),
      record(1, 5, 2026, "libur", "Hari Buruh Internasional"),
    ];
    expect(listed(records, 2026)).toEqual([
      [
        "April",
        "== Rabu, 29 April – Ahad, 3 Mei (5 hari)",
        "* Rabu, 29 April | Cuti Bersama | Cuti Bersama",
        "* Kamis, 30 April | Libur Nasional | Libur A",
      ],
      ["Mei", "== Rabu, 29 April – Ahad, 3 Mei (5 hari)", "* Jumat, 1 Mei | Libur Nasional | Hari Buruh Internasional"],
    ]);
  });

  it("lists a long weekend begun the year before under January, dated with its year", () => {
    const records = [record(31, 12, 2027, "libur", "Akhir tahun")];
    expect(listed(records, 2028)).toEqual([["Januari", "== Jumat, 31 Desember 2027 – Ahad, 2 Januari (3 hari)"]]);
    expect(listed(records, 2027)).toEqual([
      [
        "Desember",
        "== Jumat, 31 Desember – Ahad, 2 Januari 2028 (3 hari)",
        "* Jumat, 31 Desember | Libur Nasional | Akhir tahun",
      ],
    ]);
  });

  it.each([
    [
      "a key two days share marks both, as on the month grid",
      [record(11, 1, 2027, "libur", "Sebelas")],
      ["2027-1-11 libur Sebelas", "2027-11-1 libur Sebelas"],
    ],
    [
      "two records of one day in list order, other kinds left out",
      [record(5, 2, 2027, "cuti", "B"), record(5, 2, 2027, "catatan", "C"), record(5, 2, 2027, "libur", "A")],
      ["2027-2-5 cuti B", "2027-2-5 libur A"],
    ],
    ["another year's day is not this year's", [record(1, 5, 2026, "libur", "Buruh")], []],
  ])("%s", (_, records, expected) => {
    const days = holidaysOfYear(records, 2027).map(
      (d) => d.date.year + "-" + d.date.month + "-" + d.date.day + " " + d.kind + " " + d.name,
    );
    expect(days).toEqual(expected);
  });

  it("counts a day with two records once", () => {
    const records = [record(5, 2, 2027, "cuti", "B"), record(5, 2, 2027, "libur", "A")];
    expect(holidayYearView(records, 2027).dayCount).toBe(1);
  });

  it("knows the years the list holds, whatever else the feed carries", () => {
    const records = [
      ...spring2027,
      record(1, 1, 2026, "libur", "Tahun Baru"),
      record(17, 8, 2029, "catatan", "only a note"),
      { tgl: "<script>", tipe: "libur", ket: "x" },
      { tgl: "3022027", tipe: "libur", ket: "30 February is no day" },
      { tgl: "", tipe: "cuti", ket: "" },
    ];
    expect(holidayYears(records)).toEqual([2026, 2027]);
    expect(holidayYears([])).toEqual([]);
  });
});

describe("a year's holidays as a calendar file", () => {
  const read = (records: HolidayRecord[]) =>
    new ICAL.Component(ICAL.parse(iCalendarFile(holidayEntries(records, 2027), new Date())))
      .getAllSubcomponents("vevent")
      .map((vevent) => new ICAL.Event(vevent));

  it("holds each day as a whole-day event named as listed, its kind as description", () => {
    const events = read(spring2027.slice(0, 2));
    expect(events.map((e) => [e.startDate.toString(), e.startDate.isDate, e.summary, e.description])).toEqual([
      ["2027-03-08", true, "Hari Suci Nyepi (Tahun Baru Saka 1949)", "Libur Nasional"],
      ["2027-03-09", true, "Cuti Bersama Idulfitri 1448 Hijriah", "Cuti Bersama"],
    ]);
  });

  it("keeps a day's uid when the list around it changes, and gives another name its own", () => {
    const uidOf = (records: HolidayRecord[], name: string) => read(records).find((e) => e.summary === name)?.uid;
    const nyepi = "Hari Suci Nyepi (Tahun Baru Saka 1949)";
    const uid = uidOf(spring2027, nyepi);
    expect(uidOf([...spring2027].reverse(), nyepi)).toBe(uid);
    expect(uidOf([record(8, 3, 2027, "libur", "Nyepi")], "Nyepi")).not.toBe(uid);
    expect(new Set(read(spring2027).map((e) => e.uid)).size).toBe(spring2027.length);
  });
});
