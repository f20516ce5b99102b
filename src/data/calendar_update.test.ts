import { describe, expect, it } from "vitest";
import { recordingLog } from "../platform/testing";
import { calendarAnswer } from "./calendar_answer.testing";
import { readCalendarData, type CalendarData } from "./calendar_feed";
import { calendarStart, calendarUpdate, type CalendarShown } from "./calendar_update";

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
    expect(calendarUpdate(onStoredCopy(), stored(), "3-LINK-true")).toBeUndefined();
  });

  it.each([
    ["the Hijri table", { 0: { content: "[28607,28637,28667]" } }, "hijriMonthStarts"],
    [
      "the holidays",
      {
        3: {
          content:
            '[{"tgl":"1782024","tipe":"libur","ket":"Hari Kemerdekaan"},{"tgl":"25122024","tipe":"libur","ket":"Natal"}]',
        },
      },
      "holidays",
    ],
    ["the house ad's text", { 4: { content: "Kalender baru~https://example.com/iklan" } }, "houseAd"],
    ["the house ad's link", { 4: { content: "Kalender lengkap~https://example.com/lain" } }, "houseAd"],
    ["the update link only", { 1: { content: "Versi baru~https://store.example/lain" } }, "updateNotice"],
    ["the update text, strip shown", { 1: { content: "Versi terbaru~https://store.example/app" } }, "updateNotice"],
    ["a version code this build has", { 1: { title: "20" } }, "updateNotice"],
    ["the announcement's text, strip shown", { 2: { content: "Baca itu~https://example.com/baca" } }, "announcement"],
    ["a hidden announcement's text", { 2: { title: "3-LINK-false", content: "Lain~x" } }, "announcement"],
  ] as const)("tells a change of %s apart", (_, fresh, part) => {
    // The stored copy's announcement is already shown as new here, so only the fresh values make a difference.
    const current = { calendar: stored(), announcementIsNew: true };
    const update = calendarUpdate(current, stored(fresh), undefined)!;
    expect(Object.entries(update.changes).filter(([, changed]) => changed)).toEqual([[part, true]]);
  });

  it.each([
    ["nothing was closed", undefined, true],
    ["another tag was closed", "2-LINK-true", true],
    ["this tag was closed", "3-LINK-true", false],
  ])("finds the fresh announcement new when %s", (_, lastClosed, isNew) => {
    const update = calendarUpdate(onStoredCopy(), stored(), lastClosed);
    expect(update?.shown.announcementIsNew ?? false).toBe(isNew);
  });

  it("takes every value of the fresh answer", () => {
    const fresh = stored({ 1: { title: "30" }, 2: { title: "4-NOLINK-true" } });
    expect(calendarUpdate(onStoredCopy(), fresh, "3-LINK-true")?.shown).toEqual({
      calendar: fresh,
      announcementIsNew: true,
    });
  });
});
