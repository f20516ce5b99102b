import { jsdomHtml } from "../../platform/html/testing";
import type { HttpResponse } from "../../platform/http";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { fakeHttp, fakeShell } from "../../platform/testing";
import { testEventStore } from "../../data/events/event_store.testing";
import type { MonthStartsMessage } from "../../platform/widget_channel";
import type { EventReader } from "../month/day_events";
import { recordingOpeners, setUpMonth, startupData } from "../month/month.testing";
import type { MonthOpeners } from "../month/month_state";
import { HomeState, type HomeOpeners } from "./home_state";

export { settle, startupData } from "../month/month.testing";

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
    native = false,
    waitingVersion = false,
  }: {
    answers?: Answers;
    storage?: KeyValueStorage;
    events?: EventReader;
    consented?: Promise<boolean>;
    /** In the native shell rather than a browser. */
    native?: boolean;
    /** A new version of the app's files waits to take over. */
    waitingVersion?: boolean;
  } = {},
) {
  const openers = recordingOpeners<MonthOpeners & HomeOpeners>();
  const base = await setUpMonth(data, now, { storage, events, openers });
  const { month, log, settings } = base;
  const launched: string[] = [];
  const urls = { canOpen: (url: string) => url.startsWith("https:"), open: (url: string) => void launched.push(url) };
  const http = fakeHttp((url) =>
    ((url.startsWith(FEEDS.quoteFeedUrl) ? answers.quote : answers.sticker) ?? NOT_FOUND)(),
  );
  const sent: MonthStartsMessage[] = [];
  const widget = {
    sendMonthStarts: async (message: MonthStartsMessage) => void sent.push(message),
    requestPinning: async () => undefined,
  };
  const updates = { taken: 0 };
  const appUpdate = {
    takeWaitingVersion: async () => {
      if (waitingVersion) updates.taken++;
      return waitingVersion;
    },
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
  const home = new HomeState({
    log,
    settings,
    urls,
    http,
    html: jsdomHtml(),
    widget,
    shell: fakeShell(native ? {} : undefined),
    appUpdate,
    interstitial,
    open: openers.open,
    data,
    feeds: FEEDS,
    consented,
    hijriTableInUse: () => month.tables.hijri,
    followHijriTable: (listener) => month.followHijriTable(listener),
  });
  /** Both states started as the screen starts them: the month first. */
  const start = () => {
    month.start();
    return home.start();
  };
  return { ...base, home, start, launched, http, sent, interstitial, updates };
}
