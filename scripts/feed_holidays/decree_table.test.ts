import { execFile } from "node:child_process";
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { nationalHolidays } from "../../demo/holidays";
import { PUBLISHED_HOLIDAYS } from "../../demo/published_holidays";
import { gregorianMonthName, HIJRI_MONTH_STARTS } from "../../src/calendar";
import { readCalendarData } from "../../src/data/calendar_feed";
import { jsdomHtml } from "../../src/platform/html/testing";
import { checkFeed } from "../feed_check/check_feed";
import { csvRows } from "./csv_rows";
import { decreeHolidays, holidayJson } from "./decree_table";

const csvField = (text: string) => (/[",\n]/.test(text) ? '"' + text.replaceAll('"', '""') + '"' : text);

describe("a decree's table", () => {
  it.each([2025, 2026, 2027])("of %i gives exactly the holiday list the demo calendar post carries", (year) => {
    const csv = [
      "Tanggal,Jenis,Keterangan",
      ...PUBLISHED_HOLIDAYS[year].map(([month, day, kind, occasion]) =>
        // The decree's table of leave days names each "Cuti Bersama ...".
        [
          day + " " + gregorianMonthName(month),
          kind === "libur" ? "Libur" : "Cuti",
          csvField(kind === "cuti" ? "Cuti Bersama " + occasion : occasion),
        ].join(","),
      ),
    ].join("\r\n");
    expect(decreeHolidays(year, csv)).toEqual({ records: nationalHolidays([year]) });
  });

  it.each([
    ["2025-08-17,libur,Hari Kemerdekaan", "1782025"],
    ["17/8/2025,libur,Hari Kemerdekaan", "1782025"],
    ["17-08-2025,libur,Hari Kemerdekaan", "1782025"],
    ["17 Agustus 2025,libur,Hari Kemerdekaan", "1782025"],
    ["1 november,libur,Hari Kemerdekaan", "1112025"],
    ["1 Nopember,libur,Hari Kemerdekaan", "1112025"],
    [" 5 Juni , LIBUR ,  Idul  Adha ", "562025"],
  ])("reads the row %j with the key %s", (row, key) => {
    const result = decreeHolidays(2025, row);
    expect(result).toEqual({ records: [{ tgl: key, tipe: expect.any(String), ket: expect.any(String) }] });
  });

  it("keeps commas, quotes and line breaks inside quoted occasions, and counts lines across them", () => {
    const csv = '\uFEFF1 Januari,libur,"Tahun Baru, ""Masehi"""\n29 Januari,libur,"Imlek\n2576"\n\n31 Juni,libur,X';
    expect(decreeHolidays(2025, csv)).toEqual({ errors: ['baris 5: tanggal "31 Juni" tidak ada'] });
    expect(decreeHolidays(2025, csv.split("\n").slice(0, 3).join("\n"))).toEqual({
      records: [
        { tgl: "112025", tipe: "libur", ket: 'Tahun Baru, "Masehi"' },
        { tgl: "2912025", tipe: "libur", ket: "Imlek 2576" },
      ],
    });
  });

  it("refuses every bad row by its line and makes no list", () => {
    const csv = [
      "tanggal,jenis,keterangan",
      "1 Januari,libur,Tahun Baru",
      "29 Februari,libur,Kabisat",
      "1 Januari 2026,libur,Tahun depan",
      "17 Agustus,nasional,Kemerdekaan",
      "18 Agustus,cuti,",
      "1 Januari,libur,Tahun Baru",
      "17 Agus,libur,Singkat",
      "Natal,libur",
      "2025/12/25,libur,Natal",
    ].join("\n");
    expect(decreeHolidays(2025, csv)).toEqual({
      errors: [
        'baris 3: tanggal "29 Februari" tidak ada',
        'baris 4: tanggal "1 Januari 2026" bukan tahun 2025',
        'baris 5: jenis "nasional" bukan libur atau cuti',
        "baris 6: keterangan kosong",
        "baris 7: sama dengan baris 2",
        'baris 8: bulan "Agus" tidak dikenal',
        "baris 9: 2 kolom, bukan 3 (tanggal, jenis, keterangan)",
        'baris 10: tanggal "2025/12/25" tidak terbaca (pakai 2025-08-17, 17/8/2025 atau 17 Agustus 2025)',
      ],
    });
  });

  it.each([
    ["", "tabel tidak berisi satu baris pun"],
    ["Tanggal,Jenis,Keterangan\n", "tabel tidak berisi satu baris pun"],
    ['1 Januari,libur,"Tahun Baru\n2 Januari,libur,x', "baris 1: tanda kutip tidak ditutup"],
  ])("refuses %j", (csv, error) => {
    expect(decreeHolidays(2025, csv)).toEqual({ errors: [error] });
  });

  it("writes JSON that the app reads back record for record, and the checker passes", () => {
    const { records } = decreeHolidays(2026, "1 Januari,libur,Tahun Baru\n16 Februari,cuti,Imlek") as {
      records: never[];
    };
    const text = holidayJson(records);
    const entry = (title: string, content: string) => ({ title: { $t: title }, content: { $t: content } });
    const body = JSON.stringify({
      feed: {
        entry: [
          entry("HIJRI", JSON.stringify(HIJRI_MONTH_STARTS)),
          entry("26", "Versi~https://play.example/"),
          entry("1-NOLINK-true", "Info~https://blog.example/"),
          entry("LIBUR", text),
          entry("IKLAN", "Iklan~https://play.example/"),
        ],
      },
    });
    expect(readCalendarData(JSON.parse(body), { debug: () => {} }).holidays).toEqual(records);
    expect(checkFeed(body, "kalender", 26, jsdomHtml()).exitCode).toBe(0);
  });
});

describe("CSV rows", () => {
  it.each<[string, string[][]]>([
    ["a,b,c", [["a", "b", "c"]]],
    [
      "a,,c\r\n\r\nd,e,f\r\n",
      [
        ["a", "", "c"],
        ["d", "e", "f"],
      ],
    ],
    ['"a,1",b', [["a,1", "b"]]],
    ['x"y,z', [['x"y', "z"]]],
  ])("splits %j", (csv, rows) => {
    expect(csvRows(csv).map((row) => row.fields)).toEqual(rows);
  });
});

describe("npm run feed:holidays", () => {
  const run = promisify(execFile);
  it("prints the JSON and exits 0, names the bad row and exits 1, and exits 2 without a year", async () => {
    const dir = await mkdtemp(path.join(tmpdir(), "feed-holidays-"));
    await writeFile(path.join(dir, "good.csv"), "17 Agustus,libur,Hari Kemerdekaan\n");
    await writeFile(path.join(dir, "bad.csv"), "17 Agustus,libur,Hari Kemerdekaan\n31 April,cuti,X\n");
    const outcome = (args: string[]) =>
      run("npx", ["tsx", "scripts/feed_holidays.ts", ...args]).then(
        ({ stdout }) => ({ code: 0, stdout, stderr: "" }),
        (error: { code: number; stdout: string; stderr: string }) => error,
      );
    const [good, bad, noYear] = await Promise.all([
      outcome(["2025", path.join(dir, "good.csv")]),
      outcome(["2025", path.join(dir, "bad.csv")]),
      outcome([path.join(dir, "good.csv")]),
    ]);
    expect([good.code, good.stdout]).toEqual([0, '[\n{"tgl":"1782025","tipe":"libur","ket":"Hari Kemerdekaan"}\n]\n']);
    expect([bad.code, bad.stdout, bad.stderr]).toEqual([1, "", 'baris 2: tanggal "31 April" tidak ada\n']);
    expect(noYear.code).toBe(2);
  }, 30_000);
});
