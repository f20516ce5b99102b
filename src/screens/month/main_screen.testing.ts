import type { Clock } from "../../platform/clock";
import { jsdomHtml } from "../../platform/html/testing";
import type { HttpResponse } from "../../platform/http";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { fakeForeground, fakeHttp, recordingClipboard, recordingLog, recordingShare } from "../../platform/testing";
import { openTestSettings } from "../../data/settings.testing";
import { defaultCalendarData, type CalendarData } from "../../data/calendar_feed";
import { calendarUpdate } from "../../data/calendar_update";
import { ShownCalendar } from "../../data/shown_calendar";
import type { StartupData } from "../../data/startup_data";
import { testEventStore } from "../../data/events/event_store.testing";
import type { EventReader } from "./day_events";
import type { MonthStartsMessage } from "../../platform/widget_channel";
import { MainScreenState } from "./main_screen_state";
import type { MainScreenOpeners, MonthOpeners } from "./month_deps";
import { MonthState } from "./month_state";

type Openers = MonthOpeners & MainScreenOpeners;

/** Openers that record what was opened with what, and resolve when the test says. */
function recordingOpeners() {
  const opened: { name: keyof Openers; args: unknown[]; close(result?: unknown): void }[] = [];
  const open = new Proxy({} as Openers, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        new Promise((resolve) => opened.push({ name: name as keyof Openers, args, close: resolve })),
  });
  return { open, opened, last: () => opened[opened.length - 1] };
}

export function startupData(
  overrides: {
    calendar?: Partial<CalendarData>;
    stored?: Partial<StartupData["stored"]>;
    announcementIsNew?: boolean;
  } = {},
): StartupData {
  const calendar: CalendarData = {
    ...defaultCalendarData("https://www.orvelia.example"),
    latestVersionCode: 26,
    updateText: "Versi baru",
    updateLink: "https://store.example/app",
    announcementTag: "3-LINK-true",
    announcementBody: "Baca ini~https://example.com/baca",
    holidays: [{ tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan" }],
    ...overrides.calendar,
  };
  return {
    shown: new ShownCalendar({ calendar, announcementIsNew: overrides.announcementIsNew ?? true }),
    stored: {
      darkTheme: false,
      hijriCalendar: "pemerintah",
      ...overrides.stored,
    },
    consentNeeded: false,
  };
}

export const FEEDS = {
  calendarFeedUrl: "https://c.example",
  quoteFeedUrl: "https://q.example",
  stickerFeedUrl: "https://s.example",
  feedbackUrl: "https://f.example",
};
export const NOT_FOUND = async () => ({ status: 404, body: "" });

/** The feeds' answers; by default neither feed has anything to say. */
interface Answers {
  quote?: () => Promise<HttpResponse>;
  sticker?: () => Promise<HttpResponse>;
}

/** The main screen's states as the screen builds them, over fakes of the feeds, the widget and the interstitial. */
export async function setUp(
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
  const foreground = fakeForeground();
  const month = new MonthState({
    clock,
    foreground,
    log,
    settings,
    share: recordingShare(),
    clipboard: recordingClipboard(),
    open: openers.open,
    data,
    eventStore: events,
  });
  const main = new MainScreenState({
    log,
    settings,
    urls,
    http,
    html: jsdomHtml(),
    widget,
    interstitial,
    open: openers.open,
    data,
    feeds: FEEDS,
    consented,
    hijriTableInUse: () => month.tables.hijri,
  });
  /** A fresh calendar answer as start-up applies it, after the screen was drawn from `data`. */
  const freshAnswer = (fresh: Partial<CalendarData>, lastClosedTag?: string) => {
    const { shown } = data;
    shown.replace(calendarUpdate(shown.current, { ...shown.calendar, ...fresh }, lastClosedTag, 26)!);
  };
  /** Both states started as the screen starts them: the month first. */
  const start = () => {
    month.start();
    return main.start();
  };
  return {
    month,
    main,
    start,
    freshAnswer,
    clock,
    foreground,
    log,
    settings,
    launched,
    http,
    sent,
    interstitial,
    ...openers,
  };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
