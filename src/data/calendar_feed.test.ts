import { describe, expect, it } from "vitest";
import { readCalendarData as readWithLog } from "./calendar_feed";
import { recordingLog } from "../platform/testing";
import { calendarAnswer } from "./calendar_answer.testing";
import { HIJRI_MONTH_STARTS } from "../calendar";

/**
 * The built-in table with its months from 1400 H drifted later by `days`: that many 29-day months made 30 long;
 * with `catchUp`, as many 30-day months after them made 29 long again, so the drift ends.
 */
function drifted(days: number, catchUp: boolean): number[] {
  const lengths = HIJRI_MONTH_STARTS.slice(1).map((start, k) => start - HIJRI_MONTH_STARTS[k]);
  let longer = days;
  let shorter = catchUp ? days : 0;
  for (let k = (1400 - 1356) * 12; k < lengths.length; k++) {
    if (longer > 0 && lengths[k] === 29) {
      lengths[k] = 30;
      longer--;
    } else if (longer === 0 && shorter > 0 && lengths[k] === 30) {
      lengths[k] = 29;
      shorter--;
    }
  }
  const starts = [HIJRI_MONTH_STARTS[0]];
  for (const length of lengths) starts.push(starts[starts.length - 1] + length);
  return starts;
}

const readCalendarData = (answer: unknown) => readWithLog(answer, recordingLog());

const holiday = { tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan" };

describe("calendar-data feed", () => {
  it.each([
    ["the built-in table", [...HIJRI_MONTH_STARTS]],
    ["a table a day later for some months of 1400 H", drifted(1, true)],
    ["the built-in table continued", [...HIJRI_MONTH_STARTS, HIJRI_MONTH_STARTS.at(-1)! + 30]],
  ])("reads %s as the Hijri table", (_, table) => {
    expect(readCalendarData(calendarAnswer({ 0: { content: JSON.stringify(table) } })).hijriMonthStarts).toEqual(table);
  });

  it("reads an empty holiday list", () => {
    expect(readCalendarData(calendarAnswer({ 3: { content: "[]" } })).holidays).toEqual([]);
  });

  it("reads the five entries by position", () => {
    expect(readCalendarData(calendarAnswer())).toEqual({
      hijriMonthStarts: [28607, 28637, 28666],
      latestVersionCode: 27,
      updateText: "Versi baru",
      updateLink: "https://store.example/app",
      announcementTag: "3-LINK-true",
      announcementBody: "Baca ini~https://example.com/baca",
      holidays: [holiday],
      houseAdText: "Kalender lengkap",
      houseAdLink: "https://example.com/iklan",
    });
  });

  it.each([
    ["a record without its note", { tgl: "1782024", tipe: "libur" }],
    ["a date key that is a number", { tgl: 1782024, tipe: "libur", ket: "x" }],
    ["null", null],
    ["a text", "libur"],
  ])("skips %s in the holiday list, logs it once and keeps the rest of the answer", (_, bad) => {
    const log = recordingLog();
    const leave = { tgl: "1682024", tipe: "cuti", ket: "Cuti" };
    const data = readWithLog(calendarAnswer({ 3: { content: JSON.stringify([holiday, bad, leave]) } }), log);
    expect(data.holidays).toEqual([holiday, leave]);
    expect(data).toMatchObject({
      latestVersionCode: 27,
      announcementTag: "3-LINK-true",
      houseAdText: "Kalender lengkap",
    });
    expect(log.lines).toEqual(["Skipped 1 unreadable holiday record(s), the first at 1: " + JSON.stringify(bad)]);
  });

  it("logs a list of unreadable records in one line", () => {
    const log = recordingLog();
    const bad = Array.from({ length: 1000 }, () => ({ tgl: 1 }));
    expect(readWithLog(calendarAnswer({ 3: { content: JSON.stringify([...bad, holiday]) } }), log).holidays).toEqual([
      holiday,
    ]);
    expect(log.lines).toEqual(['Skipped 1000 unreadable holiday record(s), the first at 0: {"tgl":1}']);
  });

  it.each([
    ["a link-less house ad", { 4: { content: "Iklan~" } }, { houseAdText: "Iklan", houseAdLink: "" }],
    [
      "a link holding '~'",
      { 1: { content: "a~https://example.org/~user/page" } },
      { updateText: "a", updateLink: "https://example.org/~user/page" },
    ],
    [
      "a house ad link holding '~'",
      { 4: { content: "Iklan~https://example.org/~a~b" } },
      { houseAdText: "Iklan", houseAdLink: "https://example.org/~a~b" },
    ],
  ])("splits at the first '~' only: %s", (_, overrides, expected) => {
    expect(readCalendarData(calendarAnswer(overrides))).toMatchObject(expected);
  });

  it.each([
    ["not an object", "feed"],
    ["no feed", {}],
    ["no entries", { feed: {} }],
    ["fewer than five entries", { feed: { entry: calendarAnswer().feed.entry.slice(0, 4) } }],
    ["entry 0 not JSON", calendarAnswer({ 0: { content: "<p>tabel</p>" } })],
    ["entry 0 not a list", calendarAnswer({ 0: { content: '{"a":1}' } })],
    ["entry 0 with a fraction", calendarAnswer({ 0: { content: "[28607, 28636.5]" } })],
    ["entry 0 with a text", calendarAnswer({ 0: { content: '[28607, "28637"]' } })],
    ["entry 0 not from 1 Muharram 1356", calendarAnswer({ 0: { content: "[28637, 28666]" } })],
    ["entry 0 with a month of 31 days", calendarAnswer({ 0: { content: "[28607, 28638]" } })],
    ["entry 0 out of order", calendarAnswer({ 0: { content: "[28607, 28637, 28607]" } })],
    ["a version title that is not a number", calendarAnswer({ 1: { title: "versi 27" } })],
    [
      "entry 0 with all months of 30 days",
      calendarAnswer({ 0: { content: JSON.stringify(Array.from({ length: 1300 }, (_, k) => 28607 + 30 * k)) } }),
    ],
    ["entry 0 two days later from 1400 H", calendarAnswer({ 0: { content: JSON.stringify(drifted(2, false)) } })],
    ["entry 1 without '~'", calendarAnswer({ 1: { content: "Versi baru" } })],
    ["entry 4 without '~'", calendarAnswer({ 4: { content: "Iklan" } })],
    ...["", "libur", "{}", "null", "42", '"[]"'].map(
      (content) => ["holidays " + JSON.stringify(content), calendarAnswer({ 3: { content } })] as const,
    ),
    [
      "an entry without its text",
      { feed: { entry: [...calendarAnswer().feed.entry.slice(0, 2), {}, ...calendarAnswer().feed.entry.slice(3)] } },
    ],
  ] as [string, unknown][])("cannot read %s", (_, answer) => {
    expect(() => readCalendarData(answer)).toThrow();
  });
});
