import type { Log } from "../platform/log";
import { readCalendarData, type CalendarData } from "./calendar_feed";

/** The calendar data the app shows, and whether its announcement counts as new. */
export interface CalendarShown {
  calendar: CalendarData;
  announcementIsNew: boolean;
}

/**
 * How a start gets its calendar data: from a readable stored copy, drawn at once while the feed is asked in the
 * background, or, with nothing readable stored, from the feed, waited for as on a first start.
 */
export type CalendarStart = { from: "stored"; shown: CalendarShown } | { from: "feed" };

/**
 * On stored data no announcement counts as new: only a fresh answer can make one new. Holiday records of the copy
 * that cannot be read are logged, as whenever the copy is read.
 */
export function calendarStart(storedCopy: string | undefined, log: Log): CalendarStart {
  if (storedCopy === undefined) return { from: "feed" };
  try {
    return {
      from: "stored",
      shown: { calendar: readCalendarData(JSON.parse(storedCopy), log), announcementIsNew: false },
    };
  } catch {
    return { from: "feed" };
  }
}

/** Which parts of the shown calendar a fresh answer changes. */
export interface CalendarChanges {
  hijriMonthStarts: boolean;
  holidays: boolean;
  announcement: boolean;
  updateNotice: boolean;
  houseAd: boolean;
}

export interface CalendarUpdate {
  /** What was shown until this answer came. */
  previous: CalendarShown;
  shown: CalendarShown;
  changes: CalendarChanges;
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * What a fresh answer changes in the shown calendar. Its announcement is new by the start-up rule: its tag differs
 * from the one the user last closed ("PENGUMUMANBARU"), or none was closed. Undefined when nothing changes.
 */
export function calendarUpdate(
  current: CalendarShown,
  fresh: CalendarData,
  lastClosedTag: string | undefined,
): CalendarUpdate | undefined {
  const now = current.calendar;
  const shown = { calendar: fresh, announcementIsNew: lastClosedTag !== fresh.announcementTag };
  const changes: CalendarChanges = {
    hijriMonthStarts: !sameJson(now.hijriMonthStarts, fresh.hijriMonthStarts),
    holidays: !sameJson(now.holidays, fresh.holidays),
    announcement:
      now.announcementTag !== fresh.announcementTag ||
      now.announcementBody !== fresh.announcementBody ||
      current.announcementIsNew !== shown.announcementIsNew,
    updateNotice:
      now.latestVersionCode !== fresh.latestVersionCode ||
      now.updateText !== fresh.updateText ||
      now.updateLink !== fresh.updateLink,
    houseAd: now.houseAdText !== fresh.houseAdText || now.houseAdLink !== fresh.houseAdLink,
  };
  if (!Object.values(changes).some(Boolean)) return undefined;
  return { previous: current, shown, changes };
}
