// The good answers the bad ones are made from: what the demo server serves for each feed, over real HTTP.
import type { FuzzedFeed } from "./bad_answers";
import { demoSettings } from "../../demo/server";
import { labelFeedUrl, postUrl, summaryFeedUrl } from "../../src/data/feeds";

type LabelFeed = Exclude<FuzzedFeed, "pack">;

/** The label feeds' addresses on the demo server at `url`, as the app asks for them. */
export function feedUrls(url: string): Record<LabelFeed, string> {
  const settings = demoSettings(url);
  return {
    calendar: labelFeedUrl(settings.VITE_CALENDAR_FEED_URL, "MASEHI", 5),
    quote: labelFeedUrl(settings.VITE_QUOTE_FEED_URL, "MASEHI", 7),
    sticker: summaryFeedUrl(settings.VITE_STICKER_FEED_URL, "KALENDER", 10),
  };
}

const getJson = async (url: string): Promise<object> => (await fetch(url)).json() as Promise<object>;

/** Each feed's answer; the pack post is the newest pack's, the one the catalogue lists first. */
export async function goodAnswers(url: string): Promise<Record<FuzzedFeed, object>> {
  const urls = feedUrls(url);
  const [calendar, quote, sticker] = await Promise.all([urls.calendar, urls.quote, urls.sticker].map(getJson));
  const newest = (sticker as { feed: { entry: { id: { $t: string } }[] } }).feed.entry[0];
  const pack = await getJson(postUrl(demoSettings(url).VITE_STICKER_FEED_URL, newest.id.$t.split("-")[2]));
  return { calendar, quote, sticker, pack };
}
