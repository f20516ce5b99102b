import type { Platform } from "../platform";
import { failedToInvoke } from "../platform/log";
import { defaultCalendarData, loadCalendarData, type CalendarData } from "./calendar_feed";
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

/**
 * The start-up load: the stored values, then the calendar data. It never fails: a store that cannot be
 * opened leaves the calendar on its built-in defaults.
 */
export async function loadStartupData(
  platform: Pick<Platform, "preferences" | "http" | "log">,
  settings: { calendarFeedUrl: string; productUrl: string },
): Promise<StartupData> {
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
    const [{ data, source }, muhammadiyahMonthStarts] = await Promise.all([
      loadCalendarData({ http, store, log }, settings.calendarFeedUrl, settings.productUrl),
      stored.hijriCalendar === "muhammadiyah" ? loadMuhammadiyahOrLog(log) : undefined,
    ]);
    const lastClosed = readSetting(store, "PENGUMUMANBARU");
    const announcementIsNew = source === "fresh" && lastClosed !== data.announcementTag;
    return { calendar: data, stored, muhammadiyahMonthStarts, announcementIsNew, consentNeeded };
  } catch (error) {
    failedToInvoke(log, error);
    // The values start-up holds before it has read anything.
    return {
      calendar: defaultCalendarData(settings.productUrl),
      stored: { darkTheme: false, userName: "", photoPath: "", hijriCalendar: "pemerintah" },
      announcementIsNew: false,
      consentNeeded: false,
    };
  }
}
