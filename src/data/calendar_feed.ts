import type { Http } from "../platform/http";
import type { Log } from "../platform/log";
import { HIJRI_MONTH_STARTS } from "../calendar";
import { entryText, feedEntries, fetchFeed, labelFeedUrl } from "./feeds";
import { isHolidayRecord, type HolidayRecord } from "./holidays";
import { splitTextAndLink } from "./announcement";
import type { Settings } from "./settings";

/** What start-up takes out of the calendar-data feed's five entries, read by position. */
export interface CalendarData {
  hijriMonthStarts: number[];
  latestVersionCode: number;
  updateText: string;
  updateLink: string;
  announcementTag: string;
  announcementBody: string;
  holidays: HolidayRecord[];
  houseAdText: string;
  houseAdLink: string;
}

/** "a~b~c" gives ["a", "b~c"]; a text without "~" cannot be read. */
export function cutAtTilde(text: string, what: string): [string, string] {
  const pieces = splitTextAndLink(text);
  if (pieces === undefined) throw new TypeError(what + " has no '~'");
  return pieces;
}

/** 1 Muharram 1356: year and month are read from a table's positions, so every table starts here. */
export const FIRST_MONTH_START = 28607;
/** The months of 1356 to 1445 H are history: a table may move one of them by a day (a sighting), no more. */
const HISTORIC_MONTHS = (1445 - 1356 + 1) * 12;

/** Entry 0's text as a list of whole numbers, not yet checked as month starts. */
export function parseMonthStarts(text: string): number[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || list.length === 0 || !list.every((n) => Number.isSafeInteger(n))) {
    throw new TypeError("entry 0 is not a list of whole numbers");
  }
  return list as number[];
}

/** Why a list of month starts cannot be a table: month `k` is table position k. */
export type MonthStartFault =
  | { kind: "first"; start: number }
  | { kind: "length"; k: number; days: number }
  | { kind: "history"; k: number; shift: number };

/** Every reason, in table order; none for a table the app reads. */
export function monthStartFaults(starts: readonly number[]): MonthStartFault[] {
  const faults: MonthStartFault[] = [];
  if (starts[0] !== FIRST_MONTH_START) faults.push({ kind: "first", start: starts[0] });
  for (let k = 0; k + 1 < starts.length; k++) {
    const days = starts[k + 1] - starts[k];
    if (days !== 29 && days !== 30) faults.push({ kind: "length", k, days });
  }
  const historic = Math.min(HISTORIC_MONTHS, starts.length, HIJRI_MONTH_STARTS.length);
  for (let k = 0; k < historic; k++) {
    const shift = starts[k] - HIJRI_MONTH_STARTS[k];
    if (Math.abs(shift) > 1) faults.push({ kind: "history", k, shift });
  }
  return faults;
}

function readMonthStarts(text: string): number[] {
  const starts = parseMonthStarts(text);
  // A garbled table would put every later date in the wrong month, so it counts as unreadable.
  const fault = monthStartFaults(starts)[0];
  if (fault?.kind === "history") {
    throw new RangeError("entry 0 moves month " + fault.k + " of the known history by more than a day");
  }
  if (fault !== undefined) throw new RangeError("entry 0 is not a table of month starts from 1 Muharram 1356");
  return starts;
}

/** Entry 3's text as a list; anything else would wipe the last good list. */
export function parseHolidayList(text: string): unknown[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError("entry 3 is not a list of holiday records");
  return list;
}

/** Records that cannot be read are left out with one log line for the lot, so a bad record costs only itself. */
function readHolidays(text: string, log: Log): HolidayRecord[] {
  const list = parseHolidayList(text);
  const records = list.filter(isHolidayRecord);
  const skipped = list.length - records.length;
  if (skipped > 0) {
    const first = list.findIndex((record) => !isHolidayRecord(record));
    log.debug(
      "Skipped " +
        skipped +
        " unreadable holiday record(s), the first at " +
        first +
        ": " +
        String(JSON.stringify(list[first])).slice(0, 200),
    );
  }
  return records;
}

export function readVersionCode(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new TypeError("version code '" + text + "' is not a whole number");
  return Number.parseInt(text, 10);
}

/**
 * Throws when the answer cannot be read as the five-entry contract; the caller then falls back. Holiday
 * records it cannot read are skipped and logged to `log`.
 */
export function readCalendarData(answer: unknown, log: Log): CalendarData {
  const entries = feedEntries(answer);
  if (entries.length < 5) throw new RangeError("the calendar feed has " + entries.length + " entries, not 5");
  const [updateText, updateLink] = cutAtTilde(entryText(entries[1], "content"), "entry 1");
  const [houseAdText, houseAdLink] = cutAtTilde(entryText(entries[4], "content"), "entry 4");
  return {
    hijriMonthStarts: readMonthStarts(entryText(entries[0], "content")),
    latestVersionCode: readVersionCode(entryText(entries[1], "title")),
    updateText,
    updateLink,
    announcementTag: entryText(entries[2], "title"),
    announcementBody: entryText(entries[2], "content"),
    holidays: readHolidays(entryText(entries[3], "content"), log),
    houseAdText,
    houseAdLink,
  };
}

export const CALENDAR_FEED_TIME_LIMIT_MS = 5000;

/** Where the calendar data came from: a fresh answer, the last good copy, or the built-in defaults. */
export type CalendarSource = "fresh" | "cached" | "defaults";

/** Label of the product's web address: the address without its scheme. */
function addressLabel(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
}

/** What the calendar opens with when no feed answer and no cached copy can be read. */
export function defaultCalendarData(productUrl: string): CalendarData {
  return {
    hijriMonthStarts: [...HIJRI_MONTH_STARTS],
    latestVersionCode: 0,
    updateText: "",
    updateLink: "",
    announcementTag: "1-NOLINK-false",
    announcementBody: addressLabel(productUrl) + "~" + productUrl,
    holidays: [],
    houseAdText: "",
    houseAdLink: "",
  };
}

/**
 * The calendar data of this start: the feed's five entries with a 5-second limit, its cached copy on any
 * failure, the built-in defaults when neither can be read.
 */
export async function loadCalendarData(
  services: { http: Http; settings: Settings; log: Log },
  feedUrl: string,
  productUrl: string,
): Promise<{ data: CalendarData; source: CalendarSource }> {
  const outcome = await fetchFeed({
    ...services,
    url: labelFeedUrl(feedUrl, "MASEHI", 5),
    cache: "calendarCache",
    timeoutMs: CALENDAR_FEED_TIME_LIMIT_MS,
    read: (answer) => readCalendarData(answer, services.log),
    policy: "cacheOnAnyFailure",
  });
  if (outcome.source === "none") return { data: defaultCalendarData(productUrl), source: "defaults" };
  return { data: outcome.value, source: outcome.source };
}
