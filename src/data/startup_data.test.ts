import { describe, expect, it } from "vitest";
import { TimeoutError } from "../platform/http";
import { memoryStorage } from "../platform/preferences";
import { loadStartupData } from "./startup_data";
import { calendarAnswer } from "./calendar_answer.testing";
import { fakeHttp, recordingLog } from "../platform/testing";
import { Settings } from "./settings";
import { openTestSettings } from "./settings.testing";
import { HIJRI_MONTH_STARTS, loadMuhammadiyahMonthStarts } from "../calendar";

const config = { calendarFeedUrl: "https://cal.example", productUrl: "https://www.orvelia.example" };
const ok = (answer: unknown) => async () => ({ status: 200, body: JSON.stringify(answer) });

async function startUp(answer: Parameters<typeof fakeHttp>[0], storage = memoryStorage()) {
  const settings = await openTestSettings(storage);
  const log = recordingLog();
  const http = fakeHttp(answer);
  const { data, fresh } = await loadStartupData({ settings, http, log }, config);
  // The answer that comes after a start from the stored copy, once it has come.
  const late = await fresh;
  return { data, late, drewStoredCopy: fresh !== undefined, log, http, settings, storage };
}

/** A storage holding a good cached copy, as after one good start. */
async function afterGoodStart() {
  const { storage } = await startUp(ok(calendarAnswer({ 2: { title: "7-LINK-true" } })));
  return storage;
}

describe("start-up load", () => {
  it("requests the calendar-data feed with its five-entry query and a 5-second limit", async () => {
    let limit: number | undefined;
    const { http } = await startUp(async (_, options) => {
      limit = options?.timeoutMs;
      return { status: 200, body: JSON.stringify(calendarAnswer()) };
    });
    expect(http.urls).toEqual(["https://cal.example/feeds/posts/default/-/MASEHI/?alt=json&max-results=5"]);
    expect(limit).toBe(5000);
  });

  it("uses a fresh answer, caches it re-encoded and finds the announcement new", async () => {
    const answer = calendarAnswer();
    const { data, settings } = await startUp(async () => ({ status: 200, body: JSON.stringify(answer, null, 2) }));
    expect(data.shown.calendar).toMatchObject({
      hijriMonthStarts: [28607, 28637, 28666],
      latestVersionCode: 27,
      announcementTag: "3-LINK-true",
    });
    expect(data.shown.announcementIsNew).toBe(true);
    expect(settings.get("calendarCache")).toBe(JSON.stringify(answer));
  });

  it("on a first start keeps a fresh answer whose holiday list has one unreadable record", async () => {
    const holidays = [
      { tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan" },
      { tgl: "2582024", tipe: "libur" },
    ];
    const { data, log } = await startUp(ok(calendarAnswer({ 3: { content: JSON.stringify(holidays) } })));
    expect(data.shown.announcementIsNew).toBe(true);
    expect(data.shown.calendar).toMatchObject({
      holidays: [holidays[0]],
      announcementTag: "3-LINK-true",
      houseAdText: "Kalender lengkap",
    });
    expect(log.lines).toEqual([
      'Skipped 1 unreadable holiday record(s), the first at 1: {"tgl":"2582024","tipe":"libur"}',
    ]);
  });

  it("finds an announcement the user closed not new", async () => {
    const storage = memoryStorage();
    await (await openTestSettings(storage)).set("closedAnnouncement", "3-LINK-true");
    const { data } = await startUp(ok(calendarAnswer()), storage);
    expect(data.shown.announcementIsNew).toBe(false);
  });

  it("draws a readable stored copy at once and hands over the fresh answer when it comes", async () => {
    const storage = await afterGoodStart();
    const settings = await openTestSettings(storage);
    await settings.set("closedAnnouncement", "7-LINK-true");
    let answer: (response: { status: number; body: string }) => void = () => {};
    const http = fakeHttp(() => new Promise((resolve) => (answer = resolve)));
    const { data, fresh } = await loadStartupData({ settings, http, log: recordingLog() }, config);
    expect(data.shown.calendar.announcementTag).toBe("7-LINK-true");
    expect(data.shown.announcementIsNew).toBe(false);
    const newer = calendarAnswer({ 2: { title: "8-LINK-true" } });
    answer({ status: 200, body: JSON.stringify(newer) });
    expect(await fresh).toEqual({
      calendar: expect.objectContaining({ announcementTag: "8-LINK-true" }),
      lastClosedTag: "7-LINK-true",
    });
    expect(settings.get("calendarCache")).toBe(JSON.stringify(newer));
  });

  it.each([
    ["cannot be read", "<html>"],
    ["is no calendar", JSON.stringify({ feed: { entry: [] } })],
  ])("waits for the feed as on a first start when the stored copy %s", async (_, copy) => {
    const storage = memoryStorage();
    storage.setItem("orvelia.HIJRIDB", JSON.stringify({ t: "s", v: copy }));
    const { data, drewStoredCopy } = await startUp(ok(calendarAnswer()), storage);
    expect(drewStoredCopy).toBe(false);
    expect(data.shown.calendar.announcementTag).toBe("3-LINK-true");
    expect(data.shown.announcementIsNew).toBe(true);
  });

  it("on a fresh installation starts in the light theme and asks for consent", async () => {
    const { data } = await startUp(ok(calendarAnswer()));
    expect(data.stored).toEqual({ darkTheme: false, hijriCalendar: "pemerintah" });
    expect(data.consentNeeded).toBe(true);
  });

  it("reads the stored theme and consent", async () => {
    const storage = memoryStorage();
    const { settings } = await startUp(ok(calendarAnswer()), storage);
    await Promise.all([settings.set("darkTheme", true), settings.set("privacyAccepted", 1)]);
    const { data } = await startUp(ok(calendarAnswer()), storage);
    expect(data.stored).toEqual({ darkTheme: true, hijriCalendar: "pemerintah" });
    expect(data.consentNeeded).toBe(false);
  });

  it.each([
    ["nothing stored", undefined, "pemerintah"],
    ['"pemerintah"', "pemerintah", "pemerintah"],
    ['"muhammadiyah"', "muhammadiyah", "muhammadiyah"],
    ["a text it does not know", "Muhammadiyah", "pemerintah"],
  ])("with %s under KALENDERHIJRIAH shows the %s calendar, with its table at hand", async (_, stored, calendar) => {
    const storage = memoryStorage();
    if (stored !== undefined) storage.setItem("orvelia.KALENDERHIJRIAH", JSON.stringify({ t: "s", v: stored }));
    const { data } = await startUp(ok(calendarAnswer()), storage);
    expect(data.stored.hijriCalendar).toBe(calendar);
    expect(data.muhammadiyahMonthStarts).toBe(
      calendar === "muhammadiyah" ? await loadMuhammadiyahMonthStarts() : undefined,
    );
  });

  const unreadable: [string, () => Promise<{ status: number; body: string }>][] = [
    ["a body that is not JSON", async () => ({ status: 200, body: "<html>maintenance</html>" })],
    ["a JSON list", async () => ({ status: 200, body: "[1,2,3]" })],
    ["a feed with four entries", ok({ feed: { entry: calendarAnswer().feed.entry.slice(0, 4) } })],
    ["a feed without entries", ok({ feed: {} })],
    ["an entry 0 that is not a list of whole numbers", ok(calendarAnswer({ 0: { content: "[1.5]" } }))],
    ["a version title that is not a number", ok(calendarAnswer({ 1: { title: "baru" } }))],
    ["an update notice without '~'", ok(calendarAnswer({ 1: { content: "Versi baru" } }))],
    ["a house ad without '~'", ok(calendarAnswer({ 4: { content: "Iklan" } }))],
    ["status 500", async () => ({ status: 500, body: "error" })],
    ["a failed request", async () => Promise.reject(new TypeError("Failed to fetch"))],
  ];

  it.each(unreadable)(
    "falls back to the cached copy on %s, keeping it and showing no announcement",
    async (_, answer) => {
      const storage = await afterGoodStart();
      const cached = storage.getItem("orvelia.HIJRIDB");
      const { data, late, log } = await startUp(answer, storage);
      expect(data.shown.calendar).toMatchObject({
        hijriMonthStarts: [28607, 28637, 28666],
        announcementTag: "7-LINK-true",
      });
      expect(data.shown.announcementIsNew).toBe(false);
      expect(late).toBeUndefined();
      expect(storage.getItem("orvelia.HIJRIDB")).toBe(cached);
      expect(log.lines.filter((line) => line.startsWith("Failed to Invoke: '"))).toHaveLength(1);
      expect(log.lines[0]).toMatch(/'\.$/);
    },
  );

  it.each(unreadable)("falls back to the built-in defaults on %s without a cache", async (_, answer) => {
    const { data, settings } = await startUp(answer);
    const { shown, ...rest } = data;
    expect(shown.calendar).toEqual({
      hijriMonthStarts: [...HIJRI_MONTH_STARTS],
      latestVersionCode: 0,
      updateText: "",
      updateLink: "",
      announcementTag: "1-NOLINK-false",
      announcementBody: "www.orvelia.example~https://www.orvelia.example",
      holidays: [],
      houseAdText: "",
      houseAdLink: "",
    });
    expect(shown.announcementIsNew).toBe(false);
    expect(rest).toEqual({
      stored: { darkTheme: false, hijriCalendar: "pemerintah" },
      muhammadiyahMonthStarts: undefined,
      consentNeeded: true,
    });
    expect(settings.get("calendarCache")).toBeUndefined();
  });

  it("takes the cached path without a log line when the time limit passes", async () => {
    const storage = await afterGoodStart();
    const { data, log } = await startUp(() => Promise.reject(new TimeoutError("https://cal.example", 5000)), storage);
    expect(data.shown.calendar.announcementTag).toBe("7-LINK-true");
    expect(log.lines.filter((line) => line.startsWith("Failed"))).toEqual([]);
  });

  it("gives the built-in table as a fresh copy each time", async () => {
    const fail = () => Promise.reject(new Error("offline"));
    const first = (await startUp(fail)).data.shown.calendar.hijriMonthStarts;
    first.push(99999);
    expect((await startUp(fail)).data.shown.calendar.hijriMonthStarts).toHaveLength(HIJRI_MONTH_STARTS.length);
  });

  it("opens the calendar on a store that cannot be read as on a fresh installation", async () => {
    const log = recordingLog();
    const settings = new Settings(
      {
        loadAll: () => Promise.reject(new DOMException("storage is disabled", "SecurityError")),
        write: async () => undefined,
        remove: async () => undefined,
      },
      log,
    );
    await settings.open();
    const { data } = await loadStartupData({ settings, http: fakeHttp(ok({})), log }, config);
    expect(data.shown.calendar.hijriMonthStarts).toHaveLength(HIJRI_MONTH_STARTS.length);
    expect([data.stored, data.consentNeeded]).toEqual([{ darkTheme: false, hijriCalendar: "pemerintah" }, true]);
  });
});
