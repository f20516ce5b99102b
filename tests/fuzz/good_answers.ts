// The good answers the bad ones are made from: what the demo server serves for each feed, over real HTTP.
import type { FuzzedFeed } from "./bad_answers";
import { demoSettings } from "../../demo/server";
import { labelFeedUrl, summaryFeedUrl } from "../../src/data/feeds";

/** The feeds' addresses on the demo server at `url`, as the app asks for them. */
export function feedUrls(url: string): Record<FuzzedFeed, string> {
  const settings = demoSettings(url);
  return {
    calendar: labelFeedUrl(settings.VITE_CALENDAR_FEED_URL, "MASEHI", 5),
    quote: labelFeedUrl(settings.VITE_QUOTE_FEED_URL, "MASEHI", 7),
    sticker: summaryFeedUrl(settings.VITE_STICKER_FEED_URL, "KALENDER", 10),
  };
}

export async function goodAnswers(url: string): Promise<Record<FuzzedFeed, object>> {
  const urls = feedUrls(url);
  const fetched = await Promise.all(
    (Object.keys(urls) as FuzzedFeed[]).map(async (feed) => [feed, await (await fetch(urls[feed])).json()] as const),
  );
  return Object.fromEntries(fetched) as Record<FuzzedFeed, object>;
}
