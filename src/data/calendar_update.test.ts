import { describe, expect, it } from "vitest";
import { recordingLog } from "../platform/testing";
import { calendarAnswer } from "./calendar_answer.testing";
import { readCalendarData, type CalendarData } from "./calendar_feed";
import { calendarStart, calendarUpdate, type CalendarShown } from "./calendar_update";

const VERSION_CODE = 26;
const stored = (overrides: Parameters<typeof calendarAnswer>[0] = {}) =>
  readCalendarData(calendarAnswer(overrides), recordingLog());
const onStoredCopy = (calendar: CalendarData = stored()): CalendarShown => ({ calendar, announcementIsNew: false });

describe("start from the stored copy", () => {
  it("draws a readable stored copy at once, with no announcement new", () => {
    expect(calendarStart(JSON.stringify(calendarAnswer()), recordingLog())).toEqual({
      from: "stored",
      shown: onStoredCopy(),
    });
  });

  it.each([
    ["nothing stored", undefined],
    ["not JSON", "<html>"],
    ["four entries", JSON.stringify({ feed: { entry: calendarAnswer().feed.entry.slice(0, 4) } })],
    ["a house ad without '~'", JSON.stringify(calendarAnswer({ 4: { content: "Kalender" } }))],
  ])("waits for the feed with %s", (_, copy) => {
    expect(calendarStart(copy, recordingLog())).toEqual({ from: "feed" });
  });
});

describe("a fresh answer applied in place", () => {
  it("changes nothing when the fresh answer is the stored copy and its announcement was closed", () => {
    expect(calendarUpdate(onStoredCopy(), stored(), "3-LINK-true", VERSION_CODE)).toBeUndefined();
  });

  it.each([
    ["the Hijri table", { 0: { content: "[28607,28637,28667]" } }, "hijriMonthStarts", false],
    [
      "the holidays",
      {
        3: {
          content:
            '[{"tgl":"1782024","tipe":"libur","ket":"Hari Kemerdekaan"},{"tgl":"25122024","tipe":"libur","ket":"Natal"}]',
        },
      },
      "holidays",
      false,
    ],
    ["the house ad's text", { 4: { content: "Kalender baru~https://example.com/iklan" } }, "houseAd", false],
    ["the house ad's link", { 4: { content: "Kalender lengkap~https://example.com/lain" } }, "houseAd", false],
    ["the update link only", { 1: { content: "Versi baru~https://store.example/lain" } }, "updateNotice", false],
    [
      "the update text, strip shown",
      { 1: { content: "Versi terbaru~https://store.example/app" } },
      "updateNotice",
      true,
    ],
    ["a version code this build has", { 1: { title: "20" } }, "updateNotice", true],
    [
      "the announcement's text, strip shown",
      { 2: { content: "Baca itu~https://example.com/baca" } },
      "announcement",
      true,
    ],
    ["a hidden announcement's text", { 2: { title: "3-LINK-false", content: "Lain~x" } }, "announcement", true],
  ] as const)("tells a change of %s apart (moves the grid: %s)", (_, fresh, part, movesGrid) => {
    // The stored copy's announcement is already shown as new here, so only the fresh values make a difference.
    const current = { calendar: stored(), announcementIsNew: true };
    const update = calendarUpdate(current, stored(fresh), undefined, VERSION_CODE)!;
    expect(Object.entries(update.changes).filter(([, changed]) => changed)).toEqual([[part, true]]);
    expect(update.movesGrid).toBe(movesGrid);
  });

  it.each([
    ["nothing was closed", undefined, true],
    ["another tag was closed", "2-LINK-true", true],
    ["this tag was closed", "3-LINK-true", false],
  ])("finds the fresh announcement new when %s", (_, lastClosed, isNew) => {
    const update = calendarUpdate(onStoredCopy(), stored(), lastClosed, VERSION_CODE);
    expect(update?.shown.announcementIsNew ?? false).toBe(isNew);
    // The strip appears above the grid only for a new announcement.
    expect(update?.movesGrid ?? false).toBe(isNew);
  });

  it("takes every value of the fresh answer", () => {
    const fresh = stored({ 1: { title: "30" }, 2: { title: "4-NOLINK-true" } });
    expect(calendarUpdate(onStoredCopy(), fresh, "3-LINK-true", VERSION_CODE)?.shown).toEqual({
      calendar: fresh,
      announcementIsNew: true,
    });
  });
});
