import { execFile } from "node:child_process";
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FEED_BASES } from "../../demo/links";
import { startDemoServer, type DemoServer } from "../../demo/server";
import { HIJRI_MONTH_STARTS } from "../../src/calendar";
import { jsdomHtml } from "../../src/platform/html/testing";
import { checkFeed, guessKind, kindOfAddress, type FeedKind } from "./check_feed";
import { keyDates } from "./holiday_report";

const html = jsdomHtml();
const VERSION_CODE = 26;

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, host: "127.0.0.1" });
});
afterAll(() => server.close());

const FEED_PATHS: Record<FeedKind, string> = {
  kalender: FEED_BASES.calendar + "/feeds/posts/default/-/MASEHI/?alt=json&max-results=5",
  kutipan: FEED_BASES.quote + "/feeds/posts/default/-/MASEHI/?alt=json&max-results=7",
  stiker: FEED_BASES.sticker + "/feeds/posts/summary/-/KALENDER?alt=json&max-results=10",
};

async function demoBody(kind: FeedKind): Promise<string> {
  return (await fetch(server.url + FEED_PATHS[kind])).text();
}

const entry = (title: string, content: string) => ({ title: { $t: title }, content: { $t: content } });

/** A calendar answer whose entries are the given texts, the others as a good post has them. */
function calendarBody(
  changes: {
    table?: string;
    version?: string;
    update?: string;
    tag?: string;
    body?: string;
    holidays?: unknown;
    ad?: string;
  } = {},
): string {
  const holidays = changes.holidays ?? [{ tgl: "1782025", tipe: "libur", ket: "Hari Kemerdekaan" }];
  return JSON.stringify({
    feed: {
      entry: [
        entry("HIJRI", changes.table ?? JSON.stringify(HIJRI_MONTH_STARTS)),
        entry(changes.version ?? "27", changes.update ?? "Versi baru~https://play.example/app"),
        entry(changes.tag ?? "3-LINK-true", changes.body ?? "Info libur~https://blog.example/libur"),
        entry("LIBUR", JSON.stringify(holidays)),
        entry("IKLAN", changes.ad ?? "Aplikasi saudara~https://play.example/saudara"),
      ],
    },
  });
}

const check = (body: string, kind?: FeedKind) => checkFeed(body, kind, VERSION_CODE, html);

describe("the demo server's feeds", () => {
  it.each<[FeedKind, RegExp]>([
    ["kalender", /^Tabel Hijriah: \d+ awal bulan, dari Muharram 1356 H \(mulai 14 Maret 1937\) sampai /m],
    ["kutipan", /^Kutipan terbaru \(muncul sekali\): "/m],
    ["stiker", /^Paket terbaru \(menyalakan ubin Stiker\): "/m],
  ])("reads the %s feed whole, told by its content", async (kind, line) => {
    const report = check(await demoBody(kind));
    expect(report.lines.join("\n")).toMatch(line);
    expect([report.lines[0], report.exitCode, report.lines.at(-1)]).toEqual([
      expect.stringContaining("(menurut isinya)"),
      0,
      "Hasil: aplikasi membaca semuanya.",
    ]);
  });

  it("counts the demo calendar's libur and cuti days per year", async () => {
    const years = check(await demoBody("kalender")).lines.filter((line) => /^ {2}\d{4}: /.test(line));
    expect(years.length).toBeGreaterThanOrEqual(2);
    for (const line of years) expect(line).toMatch(/^ {2}\d{4}: \d+ libur, \d+ cuti$/);
  });

  it("says what a phone does with each of the server's hostile feeds", async () => {
    for (const kind of ["kalender", "kutipan", "stiker"] as const) {
      const feed = ({ kalender: "calendar", kutipan: "quote", stiker: "sticker" } as const)[kind];
      server.setFault(feed, { hostile: true });
      const report = check(await demoBody(kind), kind);
      server.reset();
      expect(report.exitCode).not.toBe(2);
      expect(report.lines.join("\n")).not.toMatch(/undefined|NaN|\[object/);
    }
  });
});

describe("a calendar answer", () => {
  it.each<[string, string, RegExp]>([
    ["not JSON", "<html>Maintenance</html>", /^TIDAK TERBACA: jawaban bukan objek JSON/m],
    ["a JSON list", "[]", /^TIDAK TERBACA: jawaban bukan objek JSON/m],
    ["four entries", JSON.stringify({ feed: { entry: [1, 2, 3, 4].map(() => entry("a", "b")) } }), /berisi 4 entri/],
    ["a table that is not numbers", calendarBody({ table: '["28607"]' }), /entri ke-1 \(tabel Hijriah\)/],
    ["a version code with letters", calendarBody({ version: "27b" }), /entri ke-2 \(kode versi\)/],
    ["an update notice without '~'", calendarBody({ update: "Versi baru" }), /entri ke-2 \(teks pembaruan\)/],
    ["holidays that are not a list", calendarBody({ holidays: { tgl: "1782025" } }), /entri ke-4 \(hari libur\)/],
    ["a house ad without '~'", calendarBody({ ad: "Iklan" }), /entri ke-5 \(iklan sendiri\)/],
  ])("that is %s cannot be read, and says where", (_, body, line) => {
    const report = check(body, "kalender");
    expect(report.exitCode).toBe(2);
    expect(report.lines.join("\n")).toMatch(line);
    expect(report.lines.at(-1)).toMatch(/^Hasil: aplikasi tidak dapat membaca/);
  });

  it("names each month of impossible length and each historic month moved too far, and refuses the table", () => {
    const table = [...HIJRI_MONTH_STARTS];
    table[5] += 2; // Jumadil Akhir 1356 two days late: Jumadil Awal 32 days, Jumadil Akhir 27
    table.push(table.at(-1)! + 31);
    const report = check(calendarBody({ table: JSON.stringify(table) }), "kalender");
    expect(report.lines.filter((line) => line.startsWith("  SALAH: "))).toEqual([
      "  SALAH: bulan Jumadil Awal 1356 H (mulai 10 Juli 1937) panjangnya 32 hari, tidak mungkin",
      "  SALAH: bulan Jumadil Akhir 1356 H (mulai 11 Agustus 1937) panjangnya 27 hari, tidak mungkin",
      "  SALAH: bulan Muharram 1446 H (mulai 7 Juli 2024) panjangnya 31 hari, tidak mungkin",
      "  SALAH: bulan Jumadil Akhir 1356 H (mulai 11 Agustus 1937) bergeser 2 hari dari sejarah yang diketahui",
    ]);
    expect(report.exitCode).toBe(2);
  });

  it("lists each holiday record a phone skips, with its place and why, and reads the rest", () => {
    const report = check(
      calendarBody({
        holidays: [
          { tgl: "1782025", tipe: "libur", ket: "Hari Kemerdekaan" },
          { tgl: 1782025, tipe: "libur", ket: "angka" },
          "1782025",
          { tgl: "3022025", tipe: "libur", ket: "30 Februari" },
          { tgl: "1112025", tipe: "cuti", ket: "Cuti" },
          { tgl: "1782025", tipe: "libur", ket: "Hari Kemerdekaan" },
          { tgl: "2512025", tipe: "LIBUR", ket: "Natal" },
          { tgl: "1122025", tipe: "libur" },
        ],
      }),
      "kalender",
    );
    const flagged = report.lines.filter((line) => /^ {2}(DILEWATI|PERHATIAN): catatan/.test(line));
    expect(flagged).toEqual([
      '  DILEWATI: catatan ke-2: "tgl" tidak berisi teks: {"tgl":1782025,"tipe":"libur","ket":"angka"}',
      '  DILEWATI: catatan ke-3: bukan objek dengan "tgl", "tipe" dan "ket": "1782025"',
      '  DILEWATI: catatan ke-4: "tgl" "3022025" bukan tanggal mana pun, tidak ada hari yang ditandai',
      '  PERHATIAN: catatan ke-5: "tgl" "1112025" berlaku untuk 1 Nopember 2025 dan 11 Januari 2025',
      "  PERHATIAN: catatan ke-6 sama dengan catatan ke-1, catatannya tampil dua kali",
      '  PERHATIAN: catatan ke-7: "tipe" "LIBUR" bukan "libur" atau "cuti", hanya catatannya yang tampil',
      '  DILEWATI: catatan ke-8: "ket" tidak berisi teks: {"tgl":"1122025","tipe":"libur"}',
    ]);
    expect(report.lines).toContain("  2025: 2 libur, 1 cuti, 1 catatan lain");
    expect(report.exitCode).toBe(1);
  });

  it.each<[string, Parameters<typeof calendarBody>[0], string]>([
    ["a script link in the announcement", { body: "Klik~javascript:alert(1)" }, "pengumuman: tautan"],
    [
      "a link with a user name in the update",
      { update: "Baru~https://play.example@evil.example/" },
      "pembaruan: tautan",
    ],
    ["an empty house-ad link", { ad: "Iklan~" }, "iklan sendiri: tautannya kosong"],
    ["a tag of two pieces", { tag: "3-LINK" }, 'pengumuman: tanda "3-LINK" tidak berbentuk'],
    ["an announcement without '~'", { body: "Info libur" }, 'pengumuman: isinya tanpa "~"'],
  ])("skips %s", (_, changes, line) => {
    const report = check(calendarBody(changes), "kalender");
    expect(report.lines.filter((l) => l.startsWith("  DILEWATI: "))).toEqual([expect.stringContaining(line)]);
    expect(report.exitCode).toBe(1);
  });

  it.each([
    ["27", 'Pembaruan: kode versi 27; versi 26 menampilkan "Versi baru".'],
    ["26", "Pembaruan: kode versi 26; versi 26 tidak menampilkan pemberitahuan."],
  ])("tells whether the update notice of version code %s shows", (version, line) => {
    expect(check(calendarBody({ version }), "kalender").lines).toContain(line);
  });

  it("keeps a link holding '~' whole and a hidden announcement quiet", () => {
    const shown = check(calendarBody({ body: "Halaman~https://blog.example/~orvelia/" }), "kalender");
    expect(shown.lines).toContain("  pengumuman: tautan https://blog.example/~orvelia/");
    const hidden = check(calendarBody({ tag: "3-LINK-false" }), "kalender");
    expect(hidden.lines).toContain('Pengumuman: tanda "3-LINK-false" tidak diakhiri "-true", pengumuman tidak tampil.');
    expect(hidden.exitCode).toBe(0);
  });
});

describe("quote and sticker answers", () => {
  it("lists the quotes a phone shows as text, and skips an entry without a heading", () => {
    const body = JSON.stringify({
      feed: {
        entry: [entry("Pagi", "<p>Satu<script>x()</script></p>\n<b>dua</b>"), { content: { $t: "tanpa judul" } }],
      },
    });
    const report = check(body, "kutipan");
    expect(report.lines).toContain('  1. "Pagi": "Satux() dua"');
    expect(report.lines).toContainEqual(expect.stringMatching(/^ {2}DILEWATI: entri ke-2: /));
    expect(report.exitCode).toBe(1);
  });

  it("cannot read a quote feed whose newest entry has no text", () => {
    expect(check(JSON.stringify({ feed: { entry: [{ title: { $t: "Pagi" } }] } }), "kutipan").exitCode).toBe(2);
  });

  it("skips a pack without a name, a picture or a post number", () => {
    const pack = (title: string, summary: string, id: string) => ({
      title: { $t: title },
      summary: { $t: summary },
      id: { $t: id },
    });
    const body = JSON.stringify({
      feed: {
        entry: [
          pack("kucing-Kucing", "https://img.example/k.png~8", "tag:blogger.com,1999:blog-1.post-2"),
          pack("", "javascript:alert(1)~8", "tag"),
        ],
      },
    });
    const report = check(body);
    expect(report.lines[0]).toBe("Dibaca sebagai umpan stiker (halaman pertama) (menurut isinya).");
    expect(report.lines.filter((line) => line.startsWith("  DILEWATI: "))).toEqual([
      '  DILEWATI: entri ke-2: paket tanpa nama (judul "")',
      '  DILEWATI: entri ke-2: ringkasan "javascript:alert(1)~8" tidak diawali alamat web, paket tampil tanpa gambar',
      '  DILEWATI: entri ke-2: "id" "tag" tanpa nomor post, paket ini tidak dapat dibuka',
    ]);
  });

  it.each<[unknown, FeedKind]>([
    [{ feed: { entry: [entry("HIJRI", "[28607, 28637]")] } }, "kalender"],
    [{ feed: { entry: [entry("Pagi", "Sabar")] } }, "kutipan"],
    [{ feed: { entry: [{ title: { $t: "a-b" }, summary: { $t: "x" } }] } }, "stiker"],
    [{ feed: {} }, "kalender"],
  ])("guesses %j is the %s feed", (answer, kind) => {
    expect(guessKind(answer)).toBe(kind);
  });
});

describe("the kind of feed", () => {
  it.each<[string, FeedKind | undefined]>([
    ["https://b.example/feeds/posts/summary/-/KALENDER?alt=json&max-results=10", "stiker"],
    ["https://b.example/feeds/posts/default/-/MASEHI/?alt=json&max-results=5", "kalender"],
    ["https://b.example/feeds/posts/default/-/MASEHI/?alt=json&max-results=7", "kutipan"],
    ["https://b.example/feeds/posts/default/-/MASEHI/?alt=json&max-results=50", undefined],
  ])("of %s is %s by its address", (address, kind) => {
    expect(kindOfAddress(address)).toBe(kind);
  });

  it("reads a quote feed without posts from its address as a phone does: nothing to show, nothing wrong", async () => {
    server.setFault("quote", { body: "noentries" });
    const report = checkFeed(await demoBody("kutipan"), undefined, VERSION_CODE, html, server.url + FEED_PATHS.kutipan);
    server.reset();
    expect(report.lines.slice(0, 2)).toEqual([
      "Dibaca sebagai umpan kutipan (menurut alamatnya).",
      "Kutipan: umpan tanpa entri, tidak ada yang muncul.",
    ]);
    expect(report.exitCode).toBe(0);
  });
});

describe("date keys", () => {
  it.each([
    ["1782024", ["17.8.2024"]],
    ["1112024", ["1.11.2024", "11.1.2024"]],
    ["2922024", ["29.2.2024"]],
    ["2922025", []],
    ["01082024", []],
    ["172024", ["1.7.2024"]],
    ["17082024", []],
    ["", []],
    ["178", []],
  ])("reads %s as %j", (key, dates) => {
    expect(keyDates(key).map(({ day, month, year }) => day + "." + month + "." + year)).toEqual(dates);
  });
});

describe("npm run feed:check", () => {
  const run = promisify(execFile);
  async function exitOf(args: string[]): Promise<{ code: number; out: string }> {
    try {
      const { stdout } = await run("npx", ["tsx", "scripts/feed_check.ts", ...args]);
      return { code: 0, out: stdout };
    } catch (error) {
      const failed = error as { code: number; stdout: string };
      return { code: failed.code, out: failed.stdout };
    }
  }

  it("exits 0, 1 or 2 for a good file, one with a skipped record, and one that cannot be read or an address that fails", async () => {
    const dir = await mkdtemp(path.join(tmpdir(), "feed-check-"));
    const files = {
      good: calendarBody(),
      skips: calendarBody({ holidays: [{ tgl: "1782025" }] }),
      broken: "<html></html>",
    };
    for (const [name, body] of Object.entries(files)) await writeFile(path.join(dir, name + ".json"), body);
    const results = await Promise.all([
      exitOf([path.join(dir, "good.json")]),
      exitOf(["kalender", path.join(dir, "skips.json")]),
      exitOf([path.join(dir, "broken.json")]),
      exitOf([path.join(dir, "missing.json")]),
      exitOf([server.url + FEED_PATHS.stiker]),
      exitOf([server.url + "/nothing-here"]),
    ]);
    expect(results.map((r) => r.code)).toEqual([0, 1, 2, 2, 0, 2]);
    expect(results[3].out).toMatch(/^TIDAK TERBACA: berkas .*missing\.json tidak dapat dibaca/);
    expect(results[5].out).toMatch(/^TIDAK TERBACA: alamat menjawab dengan status 404/);
  }, 30_000);
});
