import ICAL from "ical.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { dateKey, type HolidayRecord } from "../../data/holidays";
import type { Downloads } from "../../platform/downloads";
import type { Share } from "../../platform/share";
import { webShare } from "../../platform/share/web";
import { recordingDownloads, recordingLog, recordingShare } from "../../platform/testing";
import { DOWNLOADED_TEXT, NOT_EXPORTED_TEXT } from "../../data/calendar_export";
import { HolidaysState } from "./holidays_state";

const record = (day: number, month: number, year: number, tipe = "libur", ket = "Hari " + day + "/" + month) => ({
  tgl: dateKey(day, month, year),
  tipe,
  ket,
});

const list: HolidayRecord[] = [
  record(1, 1, 2025),
  record(1, 1, 2027),
  record(8, 3, 2027, "libur", "Hari Suci Nyepi, Tahun Baru Saka 1949"),
  record(9, 3, 2027, "cuti"),
  record(1, 1, 2028),
];

function holidays(
  options: { now?: Date; records?: () => readonly HolidayRecord[]; share?: Share; downloads?: Downloads } = {},
) {
  const share = options.share ?? recordingShare(true);
  const downloads = options.downloads ?? recordingDownloads();
  const state = new HolidaysState({
    clock: { now: () => options.now ?? new Date(2027, 0, 10) },
    openDay: () => undefined,
    log: recordingLog(),
    share,
    downloads,
    holidays: options.records ?? (() => list),
  });
  return { state, share, downloads };
}

afterEach(() => vi.useRealTimers());

describe("the holiday screen's years", () => {
  it("opens on the current year and steps to the years the data holds, over a year it lacks", () => {
    const { state } = holidays();
    expect([state.view().year, state.previousYear, state.nextYear]).toEqual([2027, 2025, 2028]);
    state.showPreviousYear();
    expect([state.view().year, state.previousYear, state.nextYear]).toEqual([2025, undefined, 2027]);
    state.showPreviousYear();
    expect(state.view().year).toBe(2025);
    state.showNextYear();
    state.showNextYear();
    expect([state.view().year, state.nextYear]).toEqual([2028, undefined]);
  });

  it("says so for a current year the data does not hold, and still reaches the others", () => {
    const { state } = holidays({ now: new Date(2026, 5, 1) });
    expect(state.view().dayCount).toBe(0);
    expect(state.emptyText()).toBe("Belum ada daftar hari libur untuk tahun 2026.");
    expect([state.previousYear, state.nextYear]).toEqual([2025, 2027]);
  });

  it("shows the calendar data in use as it is when drawn", () => {
    let records: HolidayRecord[] = [];
    const { state } = holidays({ records: () => records });
    expect(state.view().dayCount).toBe(0);
    records = list;
    expect(state.view().dayCount).toBe(3);
  });
});

describe("exporting the shown year", () => {
  it("shares one calendar file of the year's days, each a whole day", async () => {
    const share = recordingShare(true);
    const { state } = holidays({ share });
    await state.exportYear();
    const [shared] = share.shares;
    expect(shared.title).toBe("Hari Libur & Cuti Bersama 2027");
    const [file] = shared.files ?? [];
    expect([file.name, file.type]).toEqual(["hari-libur-2027.ics", "text/calendar"]);
    const events = new ICAL.Component(ICAL.parse(await file.text()))
      .getAllSubcomponents("vevent")
      .map((vevent) => new ICAL.Event(vevent));
    expect(events.map((e) => [e.startDate.toString(), e.summary, e.description])).toEqual([
      ["2027-01-01", "Hari 1/1", "Libur Nasional"],
      ["2027-03-08", "Hari Suci Nyepi, Tahun Baru Saka 1949", "Libur Nasional"],
      ["2027-03-09", "Hari 9/3", "Cuti Bersama"],
    ]);
    expect(state.message.text).toBeUndefined();
  });

  it.each<[string, Share, Downloads | undefined, string | undefined]>([
    [
      "downloaded where the sheet takes no such file",
      recordingShare(false),
      undefined,
      DOWNLOADED_TEXT("hari-libur-2027.ics"),
    ],
    [
      "quiet when the user closes the sheet",
      webShare({ share: () => Promise.reject(new DOMException("", "AbortError")), canShare: () => true }),
      undefined,
      undefined,
    ],
    [
      "says so when nothing can take it",
      webShare({}),
      { save: () => Promise.reject(new Error("no")) },
      NOT_EXPORTED_TEXT,
    ],
  ])("is %s", async (_, share, downloads, message) => {
    vi.useFakeTimers();
    const { state } = holidays({ share, downloads });
    await state.exportYear();
    expect(state.message.text).toBe(message);
    vi.runAllTimers();
    expect(state.message.text).toBeUndefined();
  });
});
