import { gregorianMonthName, hijriMonthTitle } from "../../src/calendar";
import { gregorianOfDayNumber } from "../../src/calendar/gregorian_of_day_number";
import { splitAnnouncement, splitTextAndLink } from "../../src/data/announcement";
import {
  cutAtTilde,
  monthStartFaults,
  parseHolidayList,
  parseMonthStarts,
  readCalendarData,
  readVersionCode,
  type MonthStartFault,
} from "../../src/data/calendar_feed";
import { entryText, feedEntries, type FeedEntry } from "../../src/data/feeds";
import { reportHolidays } from "./holiday_report";
import { checkLink } from "./links";
import { quoted, type Report } from "./report";

/** "Rajab 1447 H (mulai 22 Desember 2025)": month k of a table starting at 1 Muharram 1356. */
function tableMonth(starts: readonly number[], k: number): string {
  const { day, month, year } = gregorianOfDayNumber(starts[k]);
  const hijri = hijriMonthTitle((k % 12) + 1) + " " + (1356 + Math.floor(k / 12)) + " H";
  return hijri + " (mulai " + day + " " + gregorianMonthName(month) + " " + year + ")";
}

function faultText(starts: readonly number[], fault: MonthStartFault): string {
  switch (fault.kind) {
    case "first":
      return "angka pertama " + fault.start + " bukan 28607 (1 Muharram 1356, 14 Maret 1937)";
    case "length":
      return "bulan " + tableMonth(starts, fault.k) + " panjangnya " + fault.days + " hari, tidak mungkin";
    case "history":
      return "bulan " + tableMonth(starts, fault.k) + " bergeser " + fault.shift + " hari dari sejarah yang diketahui";
  }
}

/** One entry read by the app's own step; a failure says which entry and why, and the answer is unreadable. */
function readEntry<T>(report: Report, what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    report.cannotRead(what + ": " + (error as Error).message);
    return undefined;
  }
}

function reportTable(report: Report, entry: FeedEntry): void {
  const starts = readEntry(report, "entri ke-1 (tabel Hijriah)", () => parseMonthStarts(entryText(entry, "content")));
  if (starts === undefined) return;
  report.say(
    "Tabel Hijriah: " +
      starts.length +
      " awal bulan, dari " +
      tableMonth(starts, 0) +
      " sampai " +
      tableMonth(starts, starts.length - 1) +
      ".",
  );
  const faults = monthStartFaults(starts);
  for (const fault of faults) report.say("  SALAH: " + faultText(starts, fault));
  if (faults.length > 0) report.cannotRead("tabel Hijriah ditolak; ponsel memakai tabel terakhir yang baik");
}

function reportUpdate(report: Report, entry: FeedEntry, versionCode: number): void {
  const code = readEntry(report, "entri ke-2 (kode versi)", () => readVersionCode(entryText(entry, "title")));
  const notice = readEntry(report, "entri ke-2 (teks pembaruan)", () =>
    cutAtTilde(entryText(entry, "content"), "entri ke-2"),
  );
  if (code === undefined || notice === undefined) return;
  const [text, link] = notice;
  if (code > versionCode)
    report.say("Pembaruan: kode versi " + code + "; versi " + versionCode + " menampilkan " + quoted(text) + ".");
  else report.say("Pembaruan: kode versi " + code + "; versi " + versionCode + " tidak menampilkan pemberitahuan.");
  checkLink(report, "pembaruan", link);
}

function reportAnnouncement(report: Report, entry: FeedEntry): void {
  const tag = readEntry(report, "entri ke-3 (tanda pengumuman)", () => entryText(entry, "title"));
  const body = readEntry(report, "entri ke-3 (isi pengumuman)", () => entryText(entry, "content"));
  if (tag === undefined || body === undefined) return;
  const announcement = splitAnnouncement(tag, body, true);
  if (announcement.showAnnouncement) {
    report.say(
      "Pengumuman (tanda " +
        quoted(tag) +
        ", tampil sampai pengguna menutupnya, lagi bila tandanya berganti): " +
        quoted(announcement.announcementText) +
        ".",
    );
    if (announcement.announcementKind === "LINK") checkLink(report, "pengumuman", announcement.announcementLink);
    else report.say("  pengumuman: jenis " + quoted(announcement.announcementKind) + ", hanya teks tanpa tautan");
  } else if (tag.split("-").length < 3) {
    report.skip("pengumuman: tanda " + quoted(tag) + ' tidak berbentuk "nomor-JENIS-true", pengumuman tidak tampil');
  } else if (splitTextAndLink(body) === undefined) {
    report.skip('pengumuman: isinya tanpa "~" di antara teks dan tautan, pengumuman tidak tampil');
  } else {
    report.say("Pengumuman: tanda " + quoted(tag) + ' tidak diakhiri "-true", pengumuman tidak tampil.');
  }
}

function reportHouseAd(report: Report, entry: FeedEntry): void {
  const ad = readEntry(report, "entri ke-5 (iklan sendiri)", () =>
    cutAtTilde(entryText(entry, "content"), "entri ke-5"),
  );
  if (ad === undefined) return;
  report.say("Iklan sendiri (saat iklan Google tidak tampil): " + quoted(ad[0]) + ".");
  checkLink(report, "iklan sendiri", ad[1]);
}

/** The calendar-data feed: its five entries, by position, as start-up reads them. */
export function reportCalendarFeed(report: Report, answer: unknown, versionCode: number): void {
  const entries = readEntry(report, "jawaban", () => feedEntries(answer));
  if (entries === undefined) return;
  if (entries.length < 5) {
    report.cannotRead("umpan kalender berisi " + entries.length + " entri, aplikasi membaca 5 menurut posisinya");
    return;
  }
  reportTable(report, entries[0]);
  reportUpdate(report, entries[1], versionCode);
  reportAnnouncement(report, entries[2]);
  const holidays = readEntry(report, "entri ke-4 (hari libur)", () =>
    parseHolidayList(entryText(entries[3], "content")),
  );
  if (holidays !== undefined) reportHolidays(report, holidays);
  reportHouseAd(report, entries[4]);
  // The app's own reading decides in the end: anything the steps above let through but it refuses shows here.
  if (!report.unreadable) readEntry(report, "umpan kalender", () => readCalendarData(answer, { debug: () => {} }));
}
