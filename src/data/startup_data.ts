import type { Platform } from "../platform";
import { loadCalendarData, type CalendarData } from "./calendar_feed";
import { calendarStart } from "./calendar_update";
import { loadMuhammadiyahOrLog, type HijriCalendar } from "./hijri_calendar";
import type { Settings } from "./settings";
import { ShownCalendar } from "./shown_calendar";

/** The stored values start-up reads before the calendar opens, fixed for the run. */
export interface StoredValues {
  darkTheme: boolean;
  hijriCalendar: HijriCalendar;
}

/** Everything the main screen is opened with, read once per start. */
export interface StartupData {
  /** The calendar data shown, and whether its announcement counts as new (only a fresh answer's can be). */
  shown: ShownCalendar;
  stored: StoredValues;
  /** Muhammadiyah's month starts, fetched during start-up when that is the chosen calendar. */
  muhammadiyahMonthStarts?: readonly number[];
  /** The user has not agreed to the privacy terms yet ("PRIVASI" is not 1). */
  consentNeeded: boolean;
}

/** A readable answer of the calendar-data feed that came after the calendar was drawn from its stored copy. */
export interface FreshCalendar {
  calendar: CalendarData;
  /** "PENGUMUMANBARU" as the answer came: the tag of the announcement the user last closed. */
  lastClosedTag: string | undefined;
}

export interface StartupLoad {
  data: StartupData;
  /**
   * When the calendar was drawn from its stored copy: the feed's answer, still on its way, which resolves with
   * nothing when it fails or cannot be read (the copy then stays, as it would have been used anyway).
   */
  fresh?: Promise<FreshCalendar | undefined>;
}

/**
 * The start-up load over the opened settings: the stored values, then the calendar data. A readable stored copy
 * of the calendar data is used at once and the feed is asked in the background; without one the load waits for
 * the feed as on a first start. It never fails: the feed falls back to its cached copy and then to the built-in
 * defaults.
 */
export async function loadStartupData(
  services: Pick<Platform, "http" | "log"> & { settings: Settings },
  config: { calendarFeedUrl: string; productUrl: string },
): Promise<StartupLoad> {
  const { settings, log } = services;
  const stored: StoredValues = {
    darkTheme: settings.get("darkTheme"),
    hijriCalendar: settings.get("hijriCalendar"),
  };
  const consentNeeded = settings.get("privacyAccepted") !== 1;
  const start = calendarStart(settings.get("calendarCache"), log);
  const feed = loadCalendarData(services, config.calendarFeedUrl, config.productUrl);
  const muhammadiyah = stored.hijriCalendar === "muhammadiyah" ? loadMuhammadiyahOrLog(log) : undefined;
  if (start.from === "stored") {
    const fresh = feed.then(({ data, source }) =>
      source === "fresh" ? { calendar: data, lastClosedTag: settings.get("closedAnnouncement") } : undefined,
    );
    const muhammadiyahMonthStarts = await muhammadiyah;
    return { data: { shown: new ShownCalendar(start.shown), stored, muhammadiyahMonthStarts, consentNeeded }, fresh };
  }
  const [{ data, source }, muhammadiyahMonthStarts] = await Promise.all([feed, muhammadiyah]);
  const announcementIsNew = source === "fresh" && settings.get("closedAnnouncement") !== data.announcementTag;
  const shown = new ShownCalendar({ calendar: data, announcementIsNew });
  return { data: { shown, stored, muhammadiyahMonthStarts, consentNeeded } };
}
