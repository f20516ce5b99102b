import type { Clock } from "../../platform/clock";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { fakeForeground, recordingClipboard, recordingLog, recordingShare } from "../../platform/testing";
import { openTestSettings } from "../../data/settings.testing";
import { defaultCalendarData, type CalendarData } from "../../data/calendar_feed";
import { calendarUpdate } from "../../data/calendar_update";
import { ShownCalendar } from "../../data/shown_calendar";
import type { StartupData } from "../../data/startup_data";
import { testEventStore } from "../../data/events/event_store.testing";
import type { EventReader } from "./day_events";
import { MonthState, type MonthOpeners } from "./month_state";

/** Openers that record what was opened with what, and resolve when the test says. */
export function recordingOpeners<Openers extends object>() {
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

/** The month as the main screen builds it, over a set clock, settings in memory and an event store. */
export async function setUpMonth<Openers extends MonthOpeners = MonthOpeners>(
  data = startupData(),
  now = new Date(2024, 7, 17, 9, 30),
  {
    storage = memoryStorage(),
    events = testEventStore({ now: () => now }).store,
    openers = recordingOpeners<Openers>(),
  }: { storage?: KeyValueStorage; events?: EventReader; openers?: ReturnType<typeof recordingOpeners<Openers>> } = {},
) {
  const settings = await openTestSettings(storage);
  const clock = {
    time: now,
    now() {
      return new Date(this.time);
    },
  } satisfies Clock & { time: Date };
  const log = recordingLog();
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
  /** A fresh calendar answer as start-up applies it, after the screen was drawn from `data`. */
  const freshAnswer = (fresh: Partial<CalendarData>, lastClosedTag?: string) => {
    const { shown } = data;
    shown.replace(calendarUpdate(shown.current, { ...shown.calendar, ...fresh }, lastClosedTag)!);
  };
  return { month, start: () => month.start(), freshAnswer, clock, foreground, log, settings, ...openers };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
