import { describe, expect, it } from "vitest";
import { readCalendarData } from "./calendar_feed";
import { calendarAnswer } from "./calendar_answer.testing";

describe("calendar-data feed", () => {
  it("reads the five entries by position", () => {
    expect(readCalendarData(calendarAnswer())).toEqual({
      hijriMonthStarts: [28607, 28637, 28666],
      latestVersionCode: 27,
      updateText: "Versi baru",
      updateLink: "https://store.example/app",
      announcementTag: "3-LINK-true",
      announcementBody: "Baca ini~https://example.com/baca",
      holidays: [{ tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan" }],
      houseAdText: "Kalender lengkap",
      houseAdLink: "https://example.com/iklan",
    });
  });

  it.each([
    ["a link-less house ad", { 4: { content: "Iklan~" } }, { houseAdText: "Iklan", houseAdLink: "" }],
    ["a third piece after '~'", { 1: { content: "a~b~c" } }, { updateText: "a", updateLink: "b" }],
  ])("keeps the first two pieces: %s", (_, overrides, expected) => {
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
    ["entry 1 without '~'", calendarAnswer({ 1: { content: "Versi baru" } })],
    ["entry 4 without '~'", calendarAnswer({ 4: { content: "Iklan" } })],
    ["an entry without its text", { feed: { entry: [...calendarAnswer().feed.entry.slice(0, 2), {}, ...calendarAnswer().feed.entry.slice(3)] } }],
  ])("cannot read %s", (_, answer) => {
    expect(() => readCalendarData(answer)).toThrow();
  });
});
