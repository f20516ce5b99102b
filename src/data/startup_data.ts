import type { Platform } from "../platform";
import { loadCalendarData, type CalendarData } from "./calendar_feed";
import { loadMuhammadiyahOrLog, type HijriCalendar } from "./hijri_calendar";
import type { Settings } from "./settings";

/** The stored values start-up reads before the calendar opens, fixed for the run. */
export interface StoredValues {
  darkTheme: boolean;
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
  /** The user has not agreed to the privacy terms yet ("PRIVASI" is not 1). */
  consentNeeded: boolean;
}

/**
 * The start-up load over the opened settings: the stored values, then the calendar data. It never fails: the
 * feed falls back to its cached copy and then to the built-in defaults.
 */
export async function loadStartupData(
  services: Pick<Platform, "http" | "log"> & { settings: Settings },
  config: { calendarFeedUrl: string; productUrl: string },
): Promise<StartupData> {
  const { settings, log } = services;
  const stored: StoredValues = {
    darkTheme: settings.get("TEMAGELAP"),
    hijriCalendar: settings.get("KALENDERHIJRIAH"),
  };
  const consentNeeded = settings.get("PRIVASI") !== 1;
  const [{ data, source }, muhammadiyahMonthStarts] = await Promise.all([
    loadCalendarData(services, config.calendarFeedUrl, config.productUrl),
    stored.hijriCalendar === "muhammadiyah" ? loadMuhammadiyahOrLog(log) : undefined,
  ]);
  const announcementIsNew = source === "fresh" && settings.get("PENGUMUMANBARU") !== data.announcementTag;
  return { calendar: data, stored, muhammadiyahMonthStarts, announcementIsNew, consentNeeded };
}
