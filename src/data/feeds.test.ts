import { describe, expect, it } from "vitest";
import { feedEntries, fetchFeed, labelFeedUrl, postUrl, summaryFeedUrl, type FeedRequest } from "./feeds";
import { TimeoutError } from "../platform/http";
import { fakeHttp, recordingLog, testPreferences } from "../platform/testing";

describe("feed request forms", () => {
  it.each([
    [labelFeedUrl("https://q.example", "MASEHI", 7), "https://q.example/feeds/posts/default/-/MASEHI/?alt=json&max-results=7"],
    [labelFeedUrl("https://q.example/", "MASEHI", 5), "https://q.example/feeds/posts/default/-/MASEHI/?alt=json&max-results=5"],
    [summaryFeedUrl("https://s.example", "KALENDER", 10), "https://s.example/feeds/posts/summary/-/KALENDER?alt=json&max-results=10"],
    [summaryFeedUrl("https://s.example", "KALENDER", 20, 11), "https://s.example/feeds/posts/summary/-/KALENDER?alt=json&max-results=20&start-index=11"],
    [postUrl("https://s.example", "4711"), "https://s.example/feeds/posts/default/4711?alt=json"],
    [postUrl("https://s.example", "../admin"), "https://s.example/feeds/posts/default/..%2Fadmin?alt=json"],
  ])("%s", (url, expected) => expect(url).toBe(expected));

  it("reads a feed without posts as an empty list", () => {
    expect(feedEntries({ feed: {} })).toEqual([]);
    expect(() => feedEntries({ entry: [] })).toThrow();
  });
});

/** The sticker feed's rules: a 5-second limit, no cache fallback, other statuses ignored. */
async function stickerCheck(answer: Parameters<typeof fakeHttp>[0], cached?: string) {
  const { preferences } = testPreferences();
  const store = await preferences.open();
  if (cached !== undefined) await store.setString("STIKERDB", cached);
  const log = recordingLog();
  const request: FeedRequest<string> = {
    http: fakeHttp(answer),
    store,
    log,
    url: "https://s.example/feeds/posts/summary/-/KALENDER?alt=json&max-results=10",
    cacheKey: "STIKERDB",
    timeoutMs: 5000,
    read: (feed) => String(feedEntries(feed).length),
    failOnStatus: false,
    useCache: false,
    cacheOnTimeout: false,
  };
  return { outcome: await fetchFeed(request), cache: store.getString("STIKERDB"), log: log.lines };
}

describe("fetch and cache", () => {
  it("caches a readable answer, also one without entries", async () => {
    const { outcome, cache } = await stickerCheck(async () => ({ status: 200, body: '{ "feed": {} }' }), "old");
    expect(outcome).toEqual({ source: "fresh", value: "0" });
    expect(cache).toBe('{"feed":{}}');
  });

  it.each([
    ["a time-out", () => Promise.reject(new TimeoutError("u", 5000)), []],
    ["status 500", async () => ({ status: 500, body: "" }), []],
    ["a body that is not JSON", async () => ({ status: 200, body: "oops" }), ["Failed to Invoke: 'SyntaxError"]],
  ] as const)("keeps the old copy after %s", async (_, answer, lines) => {
    const { outcome, cache, log } = await stickerCheck(answer, "old");
    expect(outcome).toEqual({ source: "none" });
    expect(cache).toBe("old");
    expect(log.map((line) => line.slice(0, lines[0]?.length ?? 0))).toEqual(lines);
  });
});
