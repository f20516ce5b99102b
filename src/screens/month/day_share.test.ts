import { describe, expect, it, vi } from "vitest";
import { HIJRI_MONTH_STARTS, JAVANESE_MONTH_STARTS } from "../../calendar";
import { dateKey } from "../../data/holidays";
import type { Clipboard } from "../../platform/clipboard";
import type { Share } from "../../platform/share";
import { webShare } from "../../platform/share/web";
import { recordingClipboard, recordingLog, recordingShare } from "../../platform/testing";
import { COPIED_TEXT, DayShare, dayShareText, NOT_SHARED_TEXT } from "./day_share";

const tables = { hijri: HIJRI_MONTH_STARTS, javanese: JAVANESE_MONTH_STARTS };

describe("a day's text to share", () => {
  const reckoning = "Wuku Sinta · Mangsa Kasa · Tahun Alip 1955 · Windu Sancaya";
  it.each([
    [{ day: 17, month: 8, year: 1945 }, "Jumat, 17 Agustus 1945\n9 Ramadhan 1364 H\n8 Pasa 1876 J, Jumat Legi"],
    [{ day: 11, month: 3, year: 2024 }, "Senin, 11 Maret 2024\n1 Ramadhan 1445 H\n29 Ruwah 1957 J, Senin Pahing"],
    [{ day: 28, month: 3, year: 2027 }, "Ahad, 28 Maret 2027\n19 Syawal 1448 H\n19 Sawal 1960 J, Ahad Wage"],
  ])("tells %o in its three calendars, the Javanese reckoning under the Javanese date", (date, text) => {
    expect(dayShareText(date, tables, [], reckoning)).toBe(text + "\n" + reckoning);
  });

  it("adds each holiday and leave-day note of the day, one per line, and none of another day", () => {
    const holidays = [
      { tgl: dateKey(17, 8, 1945), tipe: "libur", ket: "Proklamasi Kemerdekaan" },
      { tgl: dateKey(18, 8, 1945), tipe: "cuti", ket: "Cuti Bersama" },
      { tgl: dateKey(17, 8, 1945), tipe: "catatan", ket: "Upacara, jam 10" },
    ];
    expect(dayShareText({ day: 17, month: 8, year: 1945 }, tables, holidays, undefined).split("\n").slice(3)).toEqual([
      "Proklamasi Kemerdekaan",
      "Upacara, jam 10",
    ]);
  });

  it("gives the Hijri date of the calendar in use", () => {
    // A table whose month began a day later than the government's.
    const later = HIJRI_MONTH_STARTS.map((start) => start + 1);
    expect(dayShareText({ day: 11, month: 3, year: 2024 }, { ...tables, hijri: later }, [], undefined)).toContain(
      "\n29 Sya'ban 1445 H\n",
    );
  });
});

describe("the date dialog's share", () => {
  const closed = { share: () => Promise.reject(new DOMException("", "AbortError")) };
  it.each<[string, Share, Clipboard | undefined, string | undefined, number]>([
    ["through the share sheet, quietly", recordingShare(), undefined, undefined, 0],
    ["onto the clipboard where there is no sheet, saying so", webShare({}), undefined, COPIED_TEXT, 1],
    ["nowhere when the user closes the sheet, quietly", webShare(closed), undefined, undefined, 0],
    [
      "nowhere when neither works, saying so",
      webShare({}),
      { writeText: () => Promise.reject(new Error("denied")) },
      NOT_SHARED_TEXT,
      0,
    ],
  ])("goes %s", async (_, share, brokenClipboard, message, copies) => {
    vi.useFakeTimers();
    const clipboard = recordingClipboard();
    const dayShare = new DayShare(
      { share, clipboard: brokenClipboard ?? clipboard, log: recordingLog() },
      async () => "Jumat",
    );
    await dayShare.share();
    expect(dayShare.message.text).toBe(message);
    expect(clipboard.texts).toHaveLength(copies);
    vi.runAllTimers();
    expect(dayShare.message.text).toBeUndefined();
    vi.useRealTimers();
  });
});
