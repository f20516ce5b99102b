import { describe, expect, it, vi } from "vitest";
import type { Clock } from "../../platform/clock";
import { jsdomHtml } from "../../platform/html/testing";
import type { HttpResponse } from "../../platform/http";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { fakeForeground, fakeHttp, recordingClipboard, recordingLog, recordingShare } from "../../platform/testing";
import { openTestSettings } from "../../data/settings.testing";
import { loadMuhammadiyahMonthStarts } from "../../calendar";
import { defaultCalendarData } from "../../data/calendar_feed";
import { calendarUpdate, type CalendarUpdate } from "../../data/calendar_update";
import type { StartupData } from "../../data/startup_data";
import type { MonthStartsMessage } from "../../platform/widget_channel";
import { HIJRI_MONTH_STARTS } from "../../calendar";
import type { LookupCalendars } from "../hijri_lookup/open";
import { testEventStore } from "../../data/events/event_store.testing";
import { dateTime } from "../../data/events/date_time";
import type { EventReader } from "./day_events";
import type { MonthOpeners } from "./month_deps";
import { MonthState } from "./month_state";
import type { DayShare } from "./day_share";

/** Openers that record what was opened with what, and resolve when the test says. */
function recordingOpeners() {
  const opened: { name: keyof MonthOpeners; args: unknown[]; close(result?: unknown): void }[] = [];
  const open = new Proxy({} as MonthOpeners, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        new Promise((resolve) => opened.push({ name: name as keyof MonthOpeners, args, close: resolve })),
  });
  return { open, opened, last: () => opened[opened.length - 1] };
}

function startupData(
  overrides: { calendar?: Partial<StartupData["calendar"]>; stored?: Partial<StartupData["stored"]> } = {},
): StartupData {
  return {
    calendar: {
      ...defaultCalendarData("https://www.orvelia.example"),
      latestVersionCode: 26,
      updateText: "Versi baru",
      updateLink: "https://store.example/app",
      announcementTag: "3-LINK-true",
      announcementBody: "Baca ini~https://example.com/baca",
      holidays: [{ tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan" }],
      ...overrides.calendar,
    },
    stored: {
      darkTheme: false,
      hijriCalendar: "pemerintah",
      ...overrides.stored,
    },
    announcementIsNew: true,
    consentNeeded: false,
  };
}

const FEEDS = {
  calendarFeedUrl: "https://c.example",
  quoteFeedUrl: "https://q.example",
  stickerFeedUrl: "https://s.example",
  feedbackUrl: "https://f.example",
};
const NOT_FOUND = async () => ({ status: 404, body: "" });

/** The feeds' answers; by default neither feed has anything to say. */
interface Answers {
  quote?: () => Promise<HttpResponse>;
  sticker?: () => Promise<HttpResponse>;
}

async function setUp(
  data = startupData(),
  now = new Date(2024, 7, 17, 9, 30),
  {
    answers = {},
    storage = memoryStorage(),
    events = testEventStore({ now: () => now }).store,
    consented = Promise.resolve(true),
  }: { answers?: Answers; storage?: KeyValueStorage; events?: EventReader; consented?: Promise<boolean> } = {},
) {
  const settings = await openTestSettings(storage);
  const clock = {
    time: now,
    now() {
      return new Date(this.time);
    },
  } satisfies Clock & { time: Date };
  const log = recordingLog();
  const launched: string[] = [];
  const urls = { canOpen: (url: string) => url.startsWith("https:"), open: (url: string) => void launched.push(url) };
  const http = fakeHttp((url) =>
    ((url.startsWith(FEEDS.quoteFeedUrl) ? answers.quote : answers.sticker) ?? NOT_FOUND)(),
  );
  const openers = recordingOpeners();
  const sent: MonthStartsMessage[] = [];
  const widget = {
    sendMonthStarts: async (message: MonthStartsMessage) => void sent.push(message),
    requestPinning: async () => undefined,
  };
  const interstitial = {
    calls: [] as string[],
    createInterstitialAd() {
      this.calls.push("create");
    },
    dispose() {
      this.calls.push("dispose");
    },
  };
  const calendarListeners = new Set<(update: CalendarUpdate) => void>();
  const foreground = fakeForeground();
  const state = new MonthState({
    calendarUpdates: (listener) => {
      calendarListeners.add(listener);
      return () => void calendarListeners.delete(listener);
    },
    clock,
    foreground,
    log,
    settings,
    urls,
    http,
    html: jsdomHtml(),
    widget,
    share: recordingShare(),
    clipboard: recordingClipboard(),
    interstitial,
    open: openers.open,
    data,
    feeds: FEEDS,
    eventStore: events,
    consented,
  });
  /** A fresh calendar answer as start-up applies it, after the screen was drawn from `data`. */
  const freshAnswer = (fresh: Partial<StartupData["calendar"]>, lastClosedTag?: string) => {
    const shown = { calendar: data.calendar, announcementIsNew: data.announcementIsNew };
    const update = calendarUpdate(shown, { ...data.calendar, ...fresh }, lastClosedTag, 26)!;
    for (const listener of calendarListeners) listener(update);
  };
  return { state, clock, foreground, log, settings, launched, http, sent, interstitial, freshAnswer, ...openers };
}

const title = (state: MonthState) => state.view().titles.month;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("month navigation", () => {
  it("opens on the current month and moves across years with the chevrons", async () => {
    const { state } = await setUp(startupData(), new Date(2023, 11, 20));
    expect(title(state)).toBe("DESEMBER 2023");
    state.showNextMonth();
    expect(title(state)).toBe("JANUARI 2024");
    state.showPreviousMonth();
    state.showPreviousMonth();
    expect(title(state)).toBe("NOPEMBER 2023");
  });

  it.each([
    ["next", "SEPTEMBER 2024"],
    ["previous", "JULI 2024"],
    ["stay", "AGUSTUS 2024"],
  ] as const)("a swipe that lands on %s shows %s", async (outcome, expected) => {
    const { state } = await setUp();
    state.swiped(outcome);
    expect(title(state)).toBe(expected);
  });

  it("returns to the month of the clock's today", async () => {
    const { state, clock, last } = await setUp();
    const picking = state.pickMonth();
    last().close(new Date(1945, 7, 1));
    await picking;
    expect(title(state)).toBe("AGUSTUS 1945");
    clock.time = new Date(2024, 8, 1, 0, 1);
    state.goToToday();
    expect(title(state)).toBe("SEPTEMBER 2024");
  });

  it.each([
    ["on the month that ended follows today into the next", false, "SEPTEMBER 2024"],
    ["on another month stays there", true, "JULI 2024"],
  ])("a new day seen at a return to the foreground: a grid %s", async (_, elsewhere, expected) => {
    const { state, clock, foreground } = await setUp(startupData(), new Date(2024, 7, 31, 23, 59));
    if (elsewhere) state.showPreviousMonth();
    const stop = state.followToday();
    const todayCells = () => state.view().cells.flatMap((cell) => (cell?.isToday ? [cell.day] : []));
    clock.time = new Date(2024, 8, 1, 0, 0, 1);
    foreground.return();
    expect(title(state)).toBe(expected);
    expect(state.todayHeader()).toMatchObject({ day: "01", month: "SEPTEMBER", weekdayAndMarket: "Ahad Legi" });
    expect(todayCells()).toEqual(elsewhere ? [] : [1]);
    stop();
    expect(foreground.listeners.size).toBe(0);
  });

  it("keeps its month when the picker yields no date", async () => {
    const { state, last } = await setUp();
    const picking = state.pickMonth();
    expect(last().name).toBe("monthPicker");
    last().close(undefined);
    await picking;
    expect(title(state)).toBe("AGUSTUS 2024");
  });

  it("writes each note of a month to the log when the month is shown, not at each drawing", async () => {
    const { state, log } = await setUp();
    await state.start();
    state.view();
    state.view();
    expect(log.lines).toEqual(["Hari Kemerdekaan"]);
    state.showNextMonth();
    state.showPreviousMonth();
    expect(log.lines).toEqual(["Hari Kemerdekaan", "Hari Kemerdekaan"]);
  });
});

describe("pages", () => {
  it("hands the dialog a tapped day, the observances the visible month and the lookup its table", async () => {
    const { state, opened } = await setUp();
    state.showDateDetail(11);
    state.showNextMonth();
    state.openObservances();
    state.openHijriLookup();
    expect(opened.map((o) => [o.name, o.args])).toEqual([
      [
        "dateDetail",
        [
          {
            gregorian: "11 AGUSTUS 2024 M",
            hijri: "6 SHAFAR 1446 H",
            javanese: expect.stringMatching(/ J$/),
            weton: "Minggu Kliwon · neptu 13",
            notes: [],
          },
          expect.any(Promise),
          expect.any(Promise),
          expect.objectContaining({
            text: expect.stringMatching(/^Ahad, 11 Agustus 2024\n6 Shafar 1446 H\n.* J, Minggu /),
          }),
        ],
      ],
      ["observances", [9]],
      ["hijriLookup", [{ inUse: { name: "Pemerintah", table: state.tables.hijri }, other: expect.any(Function) }]],
    ]);
  });

  it("shares a tapped day with its holiday note, in the Hijri calendar in use", async () => {
    const { state, last } = await setUp();
    state.showDateDetail(17);
    const share = last().args[3] as DayShare;
    expect(share.text.split("\n")).toEqual([
      "Sabtu, 17 Agustus 2024",
      "12 Shafar 1446 H",
      expect.stringMatching(/ J, Sabtu /),
      "Hari Kemerdekaan",
    ]);
  });

  it("opens the prayer screen at the first back key and lets the app close after", async () => {
    const { state, opened } = await setUp();
    expect(state.backKey()).toBe(true);
    expect(state.backKey()).toBe(false);
    expect(opened.map((o) => o.name)).toEqual(["prayer"]);
  });

  it("opens on the stored name and photo, and on none when none is stored", async () => {
    const storage = memoryStorage();
    expect([(await setUp()).state.userName, (await setUp()).state.photoPath]).toEqual([undefined, undefined]);
    storage.setItem("orvelia.NAMA", JSON.stringify({ t: "s", v: "Sari" }));
    storage.setItem("orvelia.ALAMATGAMBAR", JSON.stringify({ t: "s", v: "/documents/foto.jpg" }));
    const { state } = await setUp(startupData(), undefined, { storage });
    expect([state.userName, state.photoPath]).toEqual(["Sari", "/documents/foto.jpg"]);
  });

  it("shows the name and photo the profile stores as soon as it stores them", async () => {
    const { state, settings, log } = await setUp();
    await state.start();
    let redraws = 0;
    state.subscribe(() => redraws++);
    state.openProfile();
    void settings.set("NAMA", "Siti");
    void settings.set("ALAMATGAMBAR", "/documents/foto.jpg");
    expect([state.userName, state.photoPath, redraws]).toEqual(["Siti", "/documents/foto.jpg", 2]);
    // The same path may hold a new photo, so the avatar reads it again.
    void settings.set("ALAMATGAMBAR", "/documents/foto.jpg");
    expect(state.photoVersion).toBe(2);
    expect(log.lines).toContain("ALAMAT GAMBAR /documents/foto.jpg");
  });

  it.each([
    [false, undefined, false],
    [false, true, true],
    [true, undefined, true],
    [true, true, false],
  ])("started dark %s, stored %s after the menu: dialog %s", async (darkTheme, stored, dialog) => {
    const { state, settings, log, opened, last } = await setUp(startupData({ stored: { darkTheme } }));
    await state.start();
    const visit = state.openMenu();
    if (stored !== undefined) await settings.set("TEMAGELAP", stored);
    last().close();
    await visit;
    expect(opened.some((o) => o.name === "themeChange")).toBe(dialog);
    expect(log.lines.includes("restart aplikasi")).toBe(dialog);
  });
});

describe("the Hijri calendar", () => {
  const february18 = new Date(2026, 1, 18, 9, 0);
  const shown = (state: MonthState) => [state.todayHeader().hijri, state.view().titles.hijriRange];

  it.each([
    ["nothing chosen", undefined, "30 SYA'BAN 1447 H", "13 Sya'ban 1447 H - 10 Ramadhan 1447 H", "Pemerintah"],
    [
      "Muhammadiyah chosen",
      "muhammadiyah",
      "1 RAMADHAN 1447 H",
      "13 Sya'ban 1447 H - 11 Ramadhan 1447 H",
      "Muhammadiyah",
    ],
    [
      "the government chosen",
      "pemerintah",
      "30 SYA'BAN 1447 H",
      "13 Sya'ban 1447 H - 10 Ramadhan 1447 H",
      "Pemerintah",
    ],
  ] as const)("with %s on the menu, 18 February 2026 shows as %s on return", async (_, stored, header, range, name) => {
    const { state, settings, last } = await setUp(startupData(), february18);
    await state.start();
    const visit = state.openMenu();
    if (stored !== undefined) await settings.set("KALENDERHIJRIAH", stored);
    last().close();
    await visit;
    // Muhammadiyah's table loads on first use.
    await vi.waitFor(() => expect(shown(state)).toEqual([header, range]));
    state.openHijriLookup();
    const [calendars] = last().args as [LookupCalendars];
    expect(calendars.inUse).toEqual({ name, table: state.tables.hijri });
    const other = await calendars.other();
    expect(other?.name).toBe(name === "Pemerintah" ? "Muhammadiyah" : "Pemerintah");
    expect(other?.table).not.toEqual(state.tables.hijri);
  });

  it("starts on Muhammadiyah's calendar when start-up fetched its table, and goes back to the government's", async () => {
    const data = startupData({ stored: { hijriCalendar: "muhammadiyah" } });
    const { state, settings } = await setUp(
      { ...data, muhammadiyahMonthStarts: await loadMuhammadiyahMonthStarts() },
      february18,
    );
    await state.start();
    expect(shown(state)).toEqual(["1 RAMADHAN 1447 H", "13 Sya'ban 1447 H - 11 Ramadhan 1447 H"]);
    expect(state.view().cells.find((c) => c?.day === 18)?.hijriDigits).toBe("١");
    let redraws = 0;
    state.subscribe(() => redraws++);
    await settings.set("KALENDERHIJRIAH", "pemerintah");
    await settle();
    expect(redraws).toBe(1);
    expect(shown(state)).toEqual(["30 SYA'BAN 1447 H", "13 Sya'ban 1447 H - 10 Ramadhan 1447 H"]);
    expect(state.view().cells.find((c) => c?.day === 18)?.hijriDigits).toBe("٣٠");
  });

  it("gives the date dialog the other calendar's line for the tapped day", async () => {
    const { state, last } = await setUp(startupData(), february18);
    state.showDateDetail(18);
    const [lines, otherLine] = last().args as [{ hijri: string }, Promise<string | undefined>];
    expect([lines.hijri, await otherLine]).toEqual(["30 SYA'BAN 1447 H", "Muhammadiyah: 1 RAMADHAN 1447 H"]);
  });
});

describe("the date dialog's events", () => {
  const at = (day: number, hour = 0) => dateTime(new Date(2027, 0, day, hour));

  it("lists the tapped day's events with their day counts, the earliest first, and no other day's", async () => {
    const { store, stored } = testEventStore();
    await stored({ name: "Rapat", targetDate: at(15, 14) });
    await stored({ name: "Ulang tahun Ibu", targetDate: at(15) });
    await stored({ name: "Besoknya", targetDate: at(16) });
    await stored({ name: "Tahun lalu", targetDate: dateTime(new Date(2026, 0, 15)) });
    const { state, last } = await setUp(startupData(), new Date(2027, 0, 12, 9, 0), { events: store });
    state.showDateDetail(15);
    const [, , eventLines] = last().args as [unknown, unknown, Promise<string[]>];
    expect(await eventLines).toEqual(["Ulang tahun Ibu · 3 hari", "Rapat · 3 hari"]);
  });

  it.each([
    [
      "a store that cannot be opened",
      testEventStore({ documentsPath: () => Promise.reject(new Error("no OPFS")) }).store,
    ],
    ["a day without events", testEventStore().store],
  ])("shows no event line for %s", async (_, events) => {
    const { state, last } = await setUp(startupData(), new Date(2027, 0, 12), { events });
    state.showDateDetail(15);
    const [lines, , eventLines] = last().args as [{ weton: string }, unknown, Promise<string[]>];
    expect([lines.weton, await eventLines]).toEqual(["Jumat Pahing · neptu 15", []]);
  });

  it("lets go of the events file once read, so another tab can open it", async () => {
    const closed: string[] = [];
    const events: EventReader = {
      allEvents: async () => [],
      close: async () => void closed.push("close"),
    };
    const { state, last } = await setUp(startupData(), new Date(2027, 0, 12), { events });
    state.showDateDetail(15);
    await (last().args[2] as Promise<string[]>);
    expect(closed).toEqual(["close"]);
  });
});

describe("the grid's event marks", () => {
  const marked = (state: MonthState) =>
    state
      .view()
      .cells.filter((c) => c?.hasEvents)
      .map((c) => c!.day);

  it("reads the store only when asked, and again when the event list closes", async () => {
    const { store, stored } = testEventStore();
    await stored({ name: "Rapat", targetDate: dateTime(new Date(2024, 7, 20, 14)) });
    const { state, last } = await setUp(startupData(), new Date(2024, 7, 17, 9, 30), { events: store });
    expect(marked(state)).toEqual([]);
    await state.loadEventMarks();
    expect(marked(state)).toEqual([20]);
    expect(state.view().cells.find((c) => c?.day === 20)!.label).toMatch(/; Acara: Rapat$/);

    const visit = state.openEvents();
    await stored({ name: "Lomba", targetDate: dateTime(new Date(2024, 7, 25)) });
    // An idle moment while the list is open leaves the file to it.
    await state.loadEventMarks();
    expect(marked(state)).toEqual([20]);
    last().close();
    await visit;
    expect(marked(state)).toEqual([20, 25]);
  });

  it("draws the grid again only when the marked events changed", async () => {
    const { store, stored } = testEventStore();
    await stored({ name: "Rapat", targetDate: dateTime(new Date(2024, 7, 20)) });
    const { state } = await setUp(startupData(), new Date(2024, 7, 17), { events: store });
    await state.loadEventMarks();
    const version = state.eventsVersion;
    await state.loadEventMarks();
    expect(state.eventsVersion).toBe(version);
  });

  it("keeps the marks it has when the store cannot be read, and says so only in the log", async () => {
    let fail = false;
    const event = await testEventStore().stored({ targetDate: dateTime(new Date(2024, 7, 20)) });
    const events: EventReader = {
      allEvents: async () => {
        if (fail) throw new Error("locked");
        return [event];
      },
      close: async () => undefined,
    };
    const { state, log } = await setUp(startupData(), new Date(2024, 7, 17), { events });
    await state.loadEventMarks();
    fail = true;
    await state.loadEventMarks();
    expect(marked(state)).toEqual([20]);
    expect(log.lines).toContain("Failed to Invoke: 'Error: locked'.");
  });
});

describe("announcement and update", () => {
  it("closes the announcement for good", async () => {
    const storage = memoryStorage();
    const { state } = await setUp(startupData(), undefined, { storage });
    expect(state.showAnnouncement).toBe(true);
    state.closeAnnouncement();
    expect(state.showAnnouncement).toBe(false);
    await settle();
    expect(storage.getItem("orvelia.PENGUMUMANBARU")).toBe(JSON.stringify({ t: "s", v: "3-LINK-true" }));
  });

  it("opens only links the opener accepts", async () => {
    const { state, launched, log } = await setUp(
      startupData({ calendar: { announcementBody: "Klik~javascript:alert(1)" } }),
    );
    state.openAnnouncementLink();
    state.openUpdate();
    expect(launched).toEqual(["https://store.example/app"]);
    expect(log.lines).toContain("Could not launch javascript:alert(1)");
  });

  it.each([
    [26, false],
    [27, true],
  ])("version code %i shows the update strip: %s", async (latestVersionCode, shown) => {
    expect((await setUp(startupData({ calendar: { latestVersionCode } }))).state.showUpdate).toBe(shown);
  });
});

describe("a fresh answer after a start from the stored copy", () => {
  // As start-up draws a stored copy: its announcement is not new, so no strip shows.
  const storedCopy = () => ({ ...startupData({ calendar: { latestVersionCode: 20 } }), announcementIsNew: false });

  it("keeps the month shown and brings in the announcement, the update strip and the holidays", async () => {
    const { state, freshAnswer, log } = await setUp(storedCopy());
    await state.start();
    state.showNextMonth();
    expect([state.showAnnouncement, state.showUpdate, state.announcementArrived]).toEqual([false, false, false]);
    freshAnswer({
      latestVersionCode: 27,
      updateText: "Versi 27",
      holidays: [{ tgl: "1792024", tipe: "libur", ket: "Hari Baru" }],
    });
    expect(title(state)).toBe("SEPTEMBER 2024");
    expect(state.view().notes).toEqual(["Hari Baru"]);
    expect(log.lines.at(-1)).toBe("Hari Baru");
    expect([state.showAnnouncement, state.announcementArrived]).toEqual([true, true]);
    expect([state.showUpdate, state.updateText, state.updateArrived]).toEqual([true, "Versi 27", true]);
    // Opened out once, it is a plain strip, which does not open out again when the page shows again.
    state.stripOpened("announcement");
    expect([state.showAnnouncement, state.announcementArrived, state.updateArrived]).toEqual([true, false, true]);
  });

  it("shows no strip for an announcement the user closed, and opens the fresh links", async () => {
    const { state, freshAnswer, launched } = await setUp(storedCopy());
    await state.start();
    freshAnswer(
      { announcementBody: "Baru~https://example.com/baru", updateLink: "https://store.example/baru" },
      "3-LINK-true",
    );
    expect(state.showAnnouncement).toBe(false);
    state.openAnnouncementLink();
    state.openUpdate();
    expect(launched).toEqual(["https://example.com/baru", "https://store.example/baru"]);
  });

  it.each([
    ["pemerintah", 1],
    ["muhammadiyah", 0],
  ] as const)(
    "with the %s calendar in use, a fresh table is sent to the widget %i more time(s)",
    async (calendar, more) => {
      const muhammadiyah = await loadMuhammadiyahMonthStarts();
      const data = { ...storedCopy(), muhammadiyahMonthStarts: muhammadiyah };
      data.stored.hijriCalendar = calendar;
      const { state, freshAnswer, sent } = await setUp(data);
      await state.start();
      const feedTable = [...HIJRI_MONTH_STARTS, HIJRI_MONTH_STARTS.at(-1)! + 30];
      freshAnswer({ hijriMonthStarts: feedTable });
      await settle();
      expect(sent).toHaveLength(1 + more);
      expect(state.tables.hijri).toBe(calendar === "pemerintah" ? feedTable : muhammadiyah);
    },
  );
});

describe("zoom", () => {
  it("toggles about the press point of each zoom-in", async () => {
    const { state } = await setUp();
    state.longPressed(100, 200);
    expect([state.zoomScale, state.zoomOrigin]).toEqual([1.5, { x: 100, y: 200 }]);
    state.longPressed(5, 5);
    expect([state.zoomScale, state.zoomOrigin]).toEqual([1, { x: 100, y: 200 }]);
    state.longPressed(30, 40);
    expect([state.zoomScale, state.zoomOrigin]).toEqual([1.5, { x: 30, y: 40 }]);
  });
});

/** The quote feed's answer, with the quote it holds. */
const quoteFeed = async () => ({
  status: 200,
  body: JSON.stringify({
    feed: {
      entry: [
        { title: { $t: "Kata Mutiara tentang Ilmu" }, content: { $t: "<p>Ilmu padi</p>\n<p>makin merunduk</p>" } },
      ],
    },
  }),
});
const QUOTE = { title: "Kata Mutiara tentang Ilmu", text: "Ilmu padi makin merunduk" };

describe("daily quote and new-sticker badge", () => {
  const stickerFeed = (title: string) => async () => ({
    status: 200,
    body: JSON.stringify({ feed: { entry: [{ title: { $t: title } }] } }),
  });

  it("pops a new quote up once per run, even when started twice, and not at the next start", async () => {
    const storage = memoryStorage();
    const first = await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage });
    await Promise.all([first.state.start(), first.state.start()]);
    expect(first.opened.map((o) => [o.name, o.args])).toEqual([["quotePopup", [QUOTE]]]);
    expect(first.state.quote).toEqual(QUOTE);

    const next = await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage });
    await next.state.start();
    expect([next.opened.length, next.state.quote]).toEqual([0, QUOTE]);
  });

  it.each([
    ["pops it up once the user has agreed", true, [["quotePopup", [QUOTE]]]],
    ["never pops it up when the user left without agreeing", false, []],
  ])("holds a new quote while the welcome page waits, and %s", async (_, given, popups) => {
    let answer!: (given: boolean) => void;
    const consented = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const { state, opened } = await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, consented });
    void state.start();
    await vi.waitFor(() => expect(state.quote).toEqual(QUOTE));
    await settle();
    expect(opened).toEqual([]);
    answer(given);
    await settle();
    expect(opened.map((o) => [o.name, o.args])).toEqual(popups);
  });

  it("holds the cached quote without a pop-up when the feed cannot be read", async () => {
    const storage = memoryStorage();
    await (await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage })).state.start();
    const offline = await setUp(startupData(), undefined, {
      answers: { quote: () => Promise.reject(new TypeError("Failed to fetch")) },
      storage,
    });
    await offline.state.start();
    expect([offline.opened.length, offline.state.quote]).toEqual([0, QUOTE]);
    expect(offline.log.lines).toContain("Failed to Invoke: 'TypeError: Failed to fetch'.");
  });

  it("lights the badge for a new pack until the tile is tapped, for this run and the next", async () => {
    const storage = memoryStorage();
    const first = await setUp(startupData(), undefined, { answers: { sticker: stickerFeed("batik-Batik") }, storage });
    await first.state.start();
    expect(first.state.stickerIsNew).toBe(true);
    first.state.openStickers();
    expect(first.last().name).toBe("stickers");
    await settle();
    expect(first.state.stickerIsNew).toBe(false);
    expect(first.settings.get("STIKERBARU")).toBe("batik-Batik");

    const next = await setUp(startupData(), undefined, { answers: { sticker: stickerFeed("batik-Batik") }, storage });
    await next.state.start();
    expect(next.state.stickerIsNew).toBe(false);
    const newer = await setUp(startupData(), undefined, {
      answers: { sticker: stickerFeed("wayang-Wayang") },
      storage,
    });
    await newer.state.start();
    expect(newer.state.stickerIsNew).toBe(true);
  });

  it('stores "" as seen when the tile is tapped before a check has succeeded, so the newest pack is new again', async () => {
    const storage = memoryStorage();
    const offline = await setUp(startupData(), undefined, { answers: { sticker: NOT_FOUND }, storage });
    await offline.state.start();
    offline.state.openStickers();
    await settle();
    expect(storage.getItem("orvelia.STIKERBARU")).toBe(JSON.stringify({ t: "s", v: "" }));
  });
});

describe("home-screen widget and interstitial", () => {
  it("sends the table in use once per start, with the quote title as it is then: empty, even with a quote cached", async () => {
    const storage = memoryStorage();
    await (await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage })).state.start();
    const { state, sent } = await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage });
    await Promise.all([state.start(), state.start()]);
    state.showNextMonth();
    expect(state.quote?.title).toBe("Kata Mutiara tentang Ilmu");
    expect(sent).toEqual([{ inisinya: HIJRI_MONTH_STARTS.join(","), judulB: "" }]);
  });

  it("sends a table from the feed as it is", async () => {
    const feedTable = [...HIJRI_MONTH_STARTS, HIJRI_MONTH_STARTS.at(-1)! + 30];
    const { state, sent } = await setUp(startupData({ calendar: { hijriMonthStarts: feedTable } }));
    await state.start();
    expect(sent.map((m) => m.inisinya.split(",").length)).toEqual([1082]);
  });

  it("loads the interstitial at set-up and releases it when the main screen goes", async () => {
    const { state, interstitial } = await setUp();
    const gone = state.holdInterstitial();
    expect(interstitial.calls).toEqual(["create"]);
    gone();
    expect(interstitial.calls).toEqual(["create", "dispose"]);
  });
});
