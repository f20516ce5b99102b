import type { Http } from "../platform/http";
import type { Log } from "../platform/log";
import { entryText, feedEntries, fetchFeed, summaryFeedUrl, type FeedOutcome } from "./feeds";
import type { Settings } from "./settings";

export const STICKER_FEED_TIME_LIMIT_MS = 5000;

/**
 * The newest pack's title; undefined for a feed without entries. Throws when the answer is not a feed or its
 * newest entry has no title, so such an answer never replaces the last good copy.
 */
export function readNewestPackTitle(answer: unknown): string | undefined {
  const [newest] = feedEntries(answer);
  return newest === undefined ? undefined : entryText(newest, "title");
}

/**
 * The first page of the sticker feed in summary form, within 5 seconds: a fresh answer is cached for the
 * catalogue; a time-out or another status ends quietly, an error is logged, and the cache is never read here.
 */
export function fetchNewestPackTitle(
  services: { http: Http; settings: Settings; log: Log },
  feedUrl: string,
): Promise<FeedOutcome<string | undefined>> {
  return fetchFeed({
    ...services,
    url: summaryFeedUrl(feedUrl, "KALENDER", 10),
    cache: "stickerCache",
    timeoutMs: STICKER_FEED_TIME_LIMIT_MS,
    read: readNewestPackTitle,
    policy: "freshOnly",
  });
}
