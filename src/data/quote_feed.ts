import type { HtmlReader } from "../platform/html";
import type { Http } from "../platform/http";
import type { Log } from "../platform/log";
import { entryText, feedEntries, fetchFeed, labelFeedUrl, type FeedEntry, type FeedOutcome } from "./feeds";
import type { Settings } from "./settings";

/** A post of the quote feed: its heading, and the quote as the plain text that is shown and copied. */
export interface Quote {
  title: string;
  text: string;
}

/** A quote's HTML as one line: the body's text, tags removed, ends trimmed, every line break a space. */
export function quoteText(html: string, reader: HtmlReader): string {
  return reader.bodyText(html).trim().replaceAll("\n", " ");
}

/** Throws when the entry's heading or its HTML is not a text. */
export function readQuote(entry: FeedEntry, reader: HtmlReader): Quote {
  return { title: entryText(entry, "title"), text: quoteText(entryText(entry, "content"), reader) };
}

/**
 * The newest quote of a decoded answer; undefined for a feed without entries. Throws when the answer is not a
 * feed or its newest entry cannot be read, so such an answer never replaces the last good copy.
 */
export function readNewestQuote(answer: unknown, reader: HtmlReader): Quote | undefined {
  const [newest] = feedEntries(answer);
  return newest === undefined ? undefined : readQuote(newest, reader);
}

/**
 * The newest quote: a fresh answer is cached first; another status changes nothing; an error falls back to
 * the cached copy. There is no time limit.
 */
export function fetchNewestQuote(
  services: { http: Http; settings: Settings; log: Log },
  reader: HtmlReader,
  feedUrl: string,
): Promise<FeedOutcome<Quote | undefined>> {
  return fetchFeed({
    ...services,
    url: labelFeedUrl(feedUrl, "MASEHI", 7),
    cache: "quoteCache",
    read: (answer) => readNewestQuote(answer, reader),
    policy: "cacheOnError",
  });
}

/**
 * The quotes of the stored copy in feed order, each entry that has a heading and a text; a feed without
 * entries gives none. Undefined when nothing is stored or the copy is not a feed.
 */
export function readStoredQuotes(settings: Settings, reader: HtmlReader): Quote[] | undefined {
  const stored = settings.get("quoteCache");
  if (stored === undefined) return undefined;
  let entries: FeedEntry[];
  try {
    entries = feedEntries(JSON.parse(stored));
  } catch {
    return undefined;
  }
  return entries.flatMap((entry) => {
    try {
      return [readQuote(entry, reader)];
    } catch {
      return [];
    }
  });
}
