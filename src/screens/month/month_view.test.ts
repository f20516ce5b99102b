import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS, JAVANESE_MONTH_STARTS } from "../../calendar";
import { MUHAMMADIYAH_MONTH_STARTS } from "../../calendar/muhammadiyah_month_starts";
import { palette } from "../../ui/palette";
import { dateDetailLines, monthView, otherHijriLine, theme, todayHeader } from "./month_view";

const tables = { hijri: HIJRI_MONTH_STARTS, javanese: JAVANESE_MONTH_STARTS };

const holidays = [
  { tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan" },
  { tgl: "1682024", tipe: "cuti", ket: "Cuti Bersama" },
  { tgl: "2382024", tipe: "libur", ket: "Libur Jumat" },
  { tgl: "1112024", tipe: "libur", ket: "Kunci ganda" },
  { tgl: "2482024", tipe: "lain", ket: "" },
];

const eventNames = new Map([
  ["2024-08-17", ["Upacara", "Lomba"]],
  ["2024-11-01", ["Rapat"]],
  // A year ahead: only August 2025 shows it.
  ["2025-08-17", ["Upacara tahun depan"]],
]);

function view(year: number, month: number, { dark = false, today = new Date(2024, 7, 17, 9, 30) } = {}) {
  return monthView({ month: { year, month }, tables, holidays, eventNames, today, dark });
}

describe("month grid", () => {
  it("marks holidays and leave days and lists each note once, in day order", () => {
    const { cells, notes } = view(2024, 8);
    expect(cells).toHaveLength(4 + 31);
    expect(cells.slice(0, 4)).toEqual([undefined, undefined, undefined, undefined]);
    const day = (d: number) => cells[3 + d]!;
    expect(day(17).textColor).toBe(palette.red700);
    expect(day(16)).toMatchObject({ dotColor: palette.red500, textColor: palette.green800 }); // a Friday
    expect(day(23).textColor).toBe(palette.red700); // a Friday holiday is red, not green
    expect(day(18).textColor).toBe(palette.red700); // Sunday column
    expect(day(19)).toMatchObject({ textColor: palette.grey600, dotColor: palette.transparent });
    expect(notes).toEqual(["Cuti Bersama", "Hari Kemerdekaan", "Libur Jumat", ""]);
  });

  it("applies a key shared by two days to both", () => {
    // "1112024" is both 11 January and 1 November.
    const january = view(2024, 1);
    expect(january.cells.find((c) => c?.day === 11)!.textColor).toBe(palette.red700);
    const november = view(2024, 11);
    expect(november.cells.find((c) => c?.day === 1)!.textColor).toBe(palette.red700);
    expect(november.notes).toEqual(["Kunci ganda"]);
    expect(view(2024, 9).notes).toEqual([]);
  });

  it.each([
    [2024, 8, [17]],
    [2024, 11, [1]],
    [2025, 8, [17]],
    [2024, 9, []],
  ])("marks the days of %i-%i that have events: %j", (year, month, days) => {
    const marked = view(year, month)
      .cells.filter((c) => c?.hasEvents)
      .map((c) => c!.day);
    expect(marked).toEqual(days);
  });

  it("computes each cell's Hijri and Javanese day", () => {
    const cell = view(2024, 3).cells.find((c) => c?.day === 11)!;
    expect(cell.hijriDigits).toBe("١"); // 1 Ramadhan 1445
    expect(cell.javaneseLine).toMatch(/^29 (Legi|Pahing|Pon|Wage|Kliwon)$/);
  });

  it.each([
    [2026, 12, 22, "Selasa, 22 Desember 2026; 13 Rajab 1448 H; Selasa Pon"],
    [2024, 8, 18, "Ahad, 18 Agustus 2024; 13 Shafar 1446 H; Ahad Pahing"],
    [2024, 8, 17, "Sabtu, 17 Agustus 2024; 12 Shafar 1446 H; Sabtu Legi; Hari Kemerdekaan; Acara: Upacara, Lomba"],
    [2024, 11, 1, "Jumat, 1 Nopember 2024; 29 Rabiul Akhir 1446 H; Jumat Pahing; Kunci ganda; Acara: Rapat"],
    // An empty note adds nothing to what is read.
    [2024, 8, 24, "Sabtu, 24 Agustus 2024; 19 Shafar 1446 H; Sabtu Pon"],
  ])("names %i-%i-%i for screen readers with its three dates and its notes", (year, month, day, label) => {
    expect(view(year, month).cells.find((c) => c?.day === day)!.label).toBe(label);
  });

  it("uses the dark shades in the dark theme", () => {
    const { cells } = view(2024, 8, { dark: true });
    expect(cells[3 + 19]!.textColor).toBe(palette.grey400);
    expect(cells[3 + 16]!.dotColor).toBe(palette.red700);
    expect(cells[3 + 17]!.textColor).toBe(palette.red400);
    expect(cells[3 + 9]!.textColor).toBe(palette.green400);
  });

  it.each([
    [2024, 8, new Date(2024, 7, 17, 9, 30), [17]],
    [2024, 8, new Date(2024, 7, 18, 0, 1), [18]],
    [2023, 8, new Date(2024, 7, 17), []],
    [2024, 9, new Date(2024, 7, 31, 23, 59), []],
  ])("in %i-%i on %s marks today on %j", (year, month, today, days) => {
    expect(view(year, month, { today }).cells.flatMap((c) => (c?.isToday ? [c.day] : []))).toEqual(days);
  });

  it.each([
    [2024, 2, 29, "FEBRUARI 2024"],
    [2023, 2, 28, "FEBRUARI 2023"],
    [2023, 11, 30, "NOPEMBER 2023"],
  ])("%i-%i has %i day cells and the title %s", (year, month, length, title) => {
    const { cells, titles } = view(year, month);
    expect(cells.filter(Boolean)).toHaveLength(length);
    expect(titles.month).toBe(title);
  });

  it("titles the Hijri range from the first to the last day", () => {
    expect(view(2024, 3).titles.hijriRange).toBe("20 Sya'ban 1445 H - 21 Ramadhan 1445 H");
  });
});

describe("texts around the grid", () => {
  it.each([
    [
      new Date(2024, 7, 17, 9, 30),
      { day: "17", month: "AGUSTUS", weekdayAndMarket: "Sabtu Legi", hijri: "12 SHAFAR 1446 H" },
    ],
    [new Date(2024, 8, 1, 0, 5), { day: "01", month: "SEPTEMBER", weekdayAndMarket: "Ahad Legi" }],
  ])("today's header on %s", (today, expected) => {
    expect(todayHeader(today, tables.hijri)).toMatchObject(expected);
  });

  it.each([
    [11, 3, 2024, "11 MARET 2024 M", "1 RAMADHAN 1445 H", "29 RUWAH 1957 J", "Senin Pahing · neptu 13"],
    [17, 8, 1945, "17 AGUSTUS 1945 M", "9 RAMADHAN 1364 H", "8 PASA 1876 J", "Jumat Legi · neptu 11"],
  ])("the detail of %i-%i-%i", (day, month, year, gregorian, hijri, javanese, weton) => {
    expect(dateDetailLines(day, { year, month }, tables, holidays)).toEqual({
      gregorian,
      hijri,
      javanese,
      weton,
      notes: [],
    });
  });

  it.each([
    [17, 8, 2024, "Sabtu Legi · neptu 14", ["Hari Kemerdekaan"]],
    [16, 8, 2024, "Jumat Kliwon · neptu 14", ["Cuti Bersama"]],
    // The key of 1 November 2024 is that of 11 January 2024, as on the grid.
    [1, 11, 2024, "Jumat Pahing · neptu 15", ["Kunci ganda"]],
    // A record with an empty note adds no line.
    [24, 8, 2024, "Sabtu Pon · neptu 16", []],
  ])("the detail of %i-%i-%i: %s, notes %j", (day, month, year, weton, notes) => {
    expect(dateDetailLines(day, { year, month }, tables, holidays)).toMatchObject({ weton, notes });
  });

  const government = { name: "Pemerintah", table: HIJRI_MONTH_STARTS };
  const muhammadiyah = { name: "Muhammadiyah", table: MUHAMMADIYAH_MONTH_STARTS };
  it.each([
    ["18 February 2026, the government's", [18, 2, 2026], government, muhammadiyah, "Muhammadiyah: 1 RAMADHAN 1447 H"],
    ["18 February 2026, Muhammadiyah's", [18, 2, 2026], muhammadiyah, government, "Pemerintah: 30 SYA'BAN 1447 H"],
    ["19 March 2026, Muhammadiyah's", [19, 3, 2026], muhammadiyah, government, "Pemerintah: 29 RAMADHAN 1447 H"],
    ["20 January 2026, where they agree", [20, 1, 2026], government, muhammadiyah, undefined],
    ["17 August 2024, before Muhammadiyah's own months", [17, 8, 2024], muhammadiyah, government, undefined],
  ] as const)("the detail's fourth line on %s calendar", (_, [day, month, year], inUse, other, line) => {
    expect(otherHijriLine(day, { year, month }, inUse.table, other)).toBe(line);
  });

  it.each([
    [
      false,
      {
        headerImage: "images/logoatas.webp",
        sundayHeaderColor: palette.red800,
        weekdayHeaderColor: palette.blue800,
        notesColor: palette.pink700,
        leaveDotColor: palette.red500,
      },
    ],
    [
      true,
      {
        headerImage: "images/logodark.webp",
        sundayHeaderColor: palette.grey800,
        weekdayHeaderColor: palette.grey800,
        notesColor: palette.red200,
        leaveDotColor: palette.red700,
      },
    ],
  ])("theme dark=%s", (dark, expected) => expect(theme(dark)).toEqual(expected));
});
