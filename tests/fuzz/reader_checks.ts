// What must hold for every feed answer, however bad, in the app's own readers: nothing throws, an answer that
// is not read never replaces the last good copy, and what is read gives a calendar without "NaN" or "undefined".
import { JAVANESE_MONTH_STARTS, hijriDate } from "../../src/calendar";
import { loadCalendarData, readCalendarData, type CalendarData } from "../../src/data/calendar_feed";
import { fetchNewestQuote, readNewestQuote, readStoredQuotes } from "../../src/data/quote_feed";
import { readPackCards, readStoredCatalogue } from "../../src/data/sticker_catalogue";
import { fetchNewestPackTitle, readNewestPackTitle } from "../../src/data/sticker_feed";
import { jsdomHtml } from "../../src/platform/html/testing";
import { memoryStorage } from "../../src/platform/preferences";
import { openTestSettings } from "../../src/data/settings.testing";
import { fakeHttp, recordingLog } from "../../src/platform/testing";
import { monthView, todayHeader } from "../../src/screens/month/month_view";
import { checkQuote } from "../../src/data/quote_check";
import { checkStickers } from "../../src/data/sticker_check";
import type { BadAnswer, FuzzedFeed } from "./bad_answers";
import { packFaults } from "./pack_checks";

const FEED_URL = "https://feed.example";
const html = jsdomHtml();

/** Days the calendar must draw right: the tables' edges, a leap day, and far ahead. */
export const EDGE_DAYS = [
  new Date(1938, 0, 1),
  new Date(2024, 6, 7),
  new Date(2028, 1, 29),
  new Date(2076, 11, 31),
  new Date(2100, 0, 1),
] as const;

const BROKEN_TEXT = /NaN|undefined|Unknown|\[object/;

/** What the main screen would draw from `data` on the edge days that is not a date a person could read. */
export function calendarTextFaults(data: CalendarData): string[] {
  const faults: string[] = [];
  const tables = { hijri: data.hijriMonthStarts, javanese: JAVANESE_MONTH_STARTS };
  for (const today of EDGE_DAYS) {
    const month = { year: today.getFullYear(), month: today.getMonth() + 1 };
    const view = monthView({ month, tables, holidays: data.holidays, eventNames: new Map(), today, dark: false });
    const header = todayHeader(today, tables.hijri);
    const texts = [
      view.titles.month,
      view.titles.hijriRange,
      ...Object.values(header),
      ...view.cells.flatMap((cell) => (cell ? [cell.hijriDigits, cell.javaneseLine] : [])),
    ];
    const broken = texts.find((text) => BROKEN_TEXT.test(text));
    if (broken !== undefined) faults.push(today.toDateString() + " draws '" + broken.slice(0, 60) + "'");
    const day = hijriDate(today.getDate(), month.month, month.year, tables.hijri).day;
    if (!(day >= 1 && day <= 30)) faults.push(today.toDateString() + " is Hijri day " + day);
  }
  return faults;
}

/** A store that already holds `good` as the feed's cache (`name`, stored under `key`), as after one good start. */
async function storeWithCopy(
  name: "calendarCache" | "quoteCache" | "stickerCache",
  key: "HIJRIDB" | "PESANDB" | "STIKERDB",
  good: object,
) {
  const storage = memoryStorage();
  const settings = await openTestSettings(storage);
  await settings.set(name, JSON.stringify(good));
  // The stored text, unwrapped from the store's own typed form.
  const copy = () => {
    const item = storage.getItem("orvelia." + key);
    return item === null ? null : (JSON.parse(item) as { v: string }).v;
  };
  return { settings, copy };
}

const answering = (bad: BadAnswer) => fakeHttp(async () => ({ status: 200, body: new TextDecoder().decode(bad.body) }));

async function calendarFaults(good: object, bad: BadAnswer): Promise<string[]> {
  const { settings, copy } = await storeWithCopy("calendarCache", "HIJRIDB", good);
  const before = copy();
  const { data, source } = await loadCalendarData(
    { http: answering(bad), settings, log: recordingLog() },
    FEED_URL,
    FEED_URL,
  );
  const faults: string[] = [];
  if (source === "defaults") faults.push("the last good copy was not used");
  if (source === "cached") {
    if (copy() !== before) faults.push("an unread answer replaced the last good copy");
    if (JSON.stringify(data) !== JSON.stringify(readCalendarData(good, recordingLog())))
      faults.push("the cached data is not the last good copy's");
  }
  if (
    source === "fresh" &&
    JSON.stringify(readCalendarData(JSON.parse(copy()!), recordingLog())) !== JSON.stringify(data)
  ) {
    faults.push("the stored copy does not read as the answer that was used");
  }
  for (const [field, value] of Object.entries(data)) {
    if (
      field !== "hijriMonthStarts" &&
      field !== "holidays" &&
      field !== "latestVersionCode" &&
      typeof value !== "string"
    ) {
      faults.push(field + " is not a text");
    }
  }
  return [...faults, ...calendarTextFaults(data)];
}

/** The last good copy stays unless a fresh answer was read, and then the copy reads as what was used. */
function copyFaults(
  source: string,
  value: unknown,
  before: string | null,
  after: string | null,
  read: (a: unknown) => unknown,
) {
  if (source !== "fresh") return after === before ? [] : ["an unread answer replaced the last good copy"];
  return JSON.stringify(read(JSON.parse(after!))) === JSON.stringify(value)
    ? []
    : ["the stored copy does not read as the answer that was used"];
}

async function quoteFaults(good: object, bad: BadAnswer): Promise<string[]> {
  const { settings, copy } = await storeWithCopy("quoteCache", "PESANDB", good);
  const before = copy();
  const services = { http: answering(bad), settings, log: recordingLog() };
  const outcome = await fetchNewestQuote(services, html, FEED_URL);
  const value = outcome.source === "none" ? undefined : outcome.value;
  const faults = copyFaults(outcome.source, value, before, copy(), (a) => readNewestQuote(a, html));
  if (value !== undefined && (typeof value.title !== "string" || typeof value.text !== "string"))
    faults.push("the quote is not text");
  // The main screen's check on the same answer, and the quotes list on what is stored then.
  await checkQuote({ http: answering(bad), settings, log: recordingLog(), html }, FEED_URL);
  const listed = readStoredQuotes(settings, html);
  if (!listed) faults.push("the quotes list has nothing to show after a good copy was stored");
  else if (listed.some((q) => typeof q.title !== "string" || typeof q.text !== "string"))
    faults.push("a listed quote is not text");
  return faults;
}

async function stickerFaults(good: object, bad: BadAnswer): Promise<string[]> {
  const { settings, copy } = await storeWithCopy("stickerCache", "STIKERDB", good);
  const before = copy();
  const services = { http: answering(bad), settings, log: recordingLog() };
  const outcome = await fetchNewestPackTitle(services, FEED_URL);
  const value = outcome.source === "none" ? undefined : outcome.value;
  const faults = copyFaults(outcome.source, value, before, copy(), readNewestPackTitle);
  if (value !== undefined && typeof value !== "string") faults.push("the newest title is not text");
  const result = await checkStickers({ http: answering(bad), settings, log: recordingLog() }, FEED_URL);
  if (result !== undefined && result.newestTitle !== value) faults.push("the sticker check saw another title");
  // The catalogue, on what is stored then: the last good copy's packs unless a fresh answer was read.
  const cards = readStoredCatalogue(settings);
  if (outcome.source !== "fresh" && JSON.stringify(cards) !== JSON.stringify(readPackCards(good))) {
    faults.push("the catalogue does not list the last good copy's packs");
  }
  return faults;
}

const CHECKS: Record<FuzzedFeed, (good: object, bad: BadAnswer) => Promise<string[]>> = {
  calendar: calendarFaults,
  quote: quoteFaults,
  sticker: stickerFaults,
  pack: (_good, bad) => packFaults(bad),
};

/** Everything wrong with how the app's reader of `feed` takes `bad` after a start that stored `good`. */
export async function readerFaults(feed: FuzzedFeed, good: object, bad: BadAnswer): Promise<string[]> {
  try {
    return await CHECKS[feed](good, bad);
  } catch (error) {
    return ["threw " + String(error).slice(0, 200)];
  }
}
