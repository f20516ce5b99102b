import type { Platform } from "../platform";
import { failedToInvoke } from "../platform/log";
import { defaultCalendarData, loadCalendarData, type CalendarData } from "./calendar_feed";
import { calendarStart } from "./calendar_update";
import { loadMuhammadiyahOrLog, readHijriCalendar, type HijriCalendar } from "./hijri_calendar";
import { readSetting } from "./preference_keys";

/** The stored values start-up reads before the calendar opens. */
export interface StoredValues {
  darkTheme: boolean;
  userName: string | undefined;
  photoPath: string | undefined;
  hijriCalendar: HijriCalendar;
}

/** Everything the main screen is opened with, read once per start. */
export interface StartupData {
  calendar: CalendarData;
  stored: StoredValues;
  /** Muhammadiyah's month starts, fetched during start-up when that is the chosen calendar. */
  muhammadiyahMonthStarts?: readonly number[];
  /** Only a fresh answer's announcement can be new: on cached data none is shown. */
  announcementIsNew: boolean;
  /** The user has not agreed to the privacy terms yet ("PRIVASI" is not 1), and the store can record it. */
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
 * The start-up load: the stored values, then the calendar data. A readable stored copy of the calendar data is
 * used at once and the feed is asked in the background; without one the load waits for the feed as on a first
 * start. It never fails: a store that cannot be opened leaves the calendar on its built-in defaults.
 */
export async function loadStartupData(
  platform: Pick<Platform, "preferences" | "http" | "log">,
  settings: { calendarFeedUrl: string; productUrl: string },
): Promise<StartupLoad> {
  const { preferences, http, log } = platform;
  try {
    const store = await preferences.open();
    const stored: StoredValues = {
      darkTheme: readSetting(store, "TEMAGELAP") ?? false,
      userName: readSetting(store, "NAMA"),
      photoPath: readSetting(store, "ALAMATGAMBAR"),
      hijriCalendar: readHijriCalendar(store),
    };
    const consentNeeded = readSetting(store, "PRIVASI") !== 1;
    const start = calendarStart(readSetting(store, "HIJRIDB"));
    const feed = loadCalendarData({ http, store, log }, settings.calendarFeedUrl, settings.productUrl);
    const muhammadiyah = stored.hijriCalendar === "muhammadiyah" ? loadMuhammadiyahOrLog(log) : undefined;
    if (start.from === "stored") {
      const fresh = feed.then(({ data, source }) =>
        source === "fresh" ? { calendar: data, lastClosedTag: readSetting(store, "PENGUMUMANBARU") } : undefined,
      );
      const { calendar, announcementIsNew } = start.shown;
      const muhammadiyahMonthStarts = await muhammadiyah;
      return { data: { calendar, stored, muhammadiyahMonthStarts, announcementIsNew, consentNeeded }, fresh };
    }
    const [{ data, source }, muhammadiyahMonthStarts] = await Promise.all([feed, muhammadiyah]);
    const lastClosed = readSetting(store, "PENGUMUMANBARU");
    const announcementIsNew = source === "fresh" && lastClosed !== data.announcementTag;
    return { data: { calendar: data, stored, muhammadiyahMonthStarts, announcementIsNew, consentNeeded } };
  } catch (error) {
    failedToInvoke(log, error);
    // The values start-up holds before it has read anything.
    return {
      data: {
        calendar: defaultCalendarData(settings.productUrl),
        stored: { darkTheme: false, userName: "", photoPath: "", hijriCalendar: "pemerintah" },
        announcementIsNew: false,
        consentNeeded: false,
      },
    };
  }
}
