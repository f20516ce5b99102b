import { describe, expect, it } from "vitest";
import {
  feedEntries,
  fetchFeed,
  labelFeedUrl,
  postUrl,
  summaryFeedUrl,
  type FeedPolicy,
  type FeedRequest,
} from "./feeds";
import { memoryStorage } from "../platform/preferences";
import { TimeoutError } from "../platform/http";
import { fakeHttp, recordingLog } from "../platform/testing";
import { openTestSettings } from "./settings.testing";

describe("feed request forms", () => {
  it.each([
    [
      labelFeedUrl("https://q.example", "MASEHI", 7),
      "https://q.example/feeds/posts/default/-/MASEHI/?alt=json&max-results=7",
    ],
    [
      labelFeedUrl("https://q.example/", "MASEHI", 5),
      "https://q.example/feeds/posts/default/-/MASEHI/?alt=json&max-results=5",
    ],
    [
      summaryFeedUrl("https://s.example", "KALENDER", 10),
      "https://s.example/feeds/posts/summary/-/KALENDER?alt=json&max-results=10",
    ],
    [
      summaryFeedUrl("https://s.example", "KALENDER", 20, 11),
      "https://s.example/feeds/posts/summary/-/KALENDER?alt=json&max-results=20&start-index=11",
    ],
    [postUrl("https://s.example", "4711"), "https://s.example/feeds/posts/default/4711?alt=json"],
    [postUrl("https://s.example", "../admin"), "https://s.example/feeds/posts/default/..%2Fadmin?alt=json"],
  ])("%s", (url, expected) => expect(url).toBe(expected));

  it("reads a feed without posts as an empty list", () => {
    expect(feedEntries({ feed: {} })).toEqual([]);
    expect(() => feedEntries({ entry: [] })).toThrow();
    expect(() => feedEntries({ feed: [] })).toThrow();
  });
});

const OLD_COPY = '{"feed":{"entry":[{},{}]}}';

/** One fetch under a policy over a store holding an older readable copy; `full` makes every write fail. */
async function fetchUnder(policy: FeedPolicy, answer: Parameters<typeof fakeHttp>[0], full = false) {
  const storage = memoryStorage();
  storage.setItem("orvelia.STIKERDB", JSON.stringify({ t: "s", v: OLD_COPY }));
  if (full)
    storage.setItem = () => {
      throw new DOMException("quota", "QuotaExceededError");
    };
  const settings = await openTestSettings(storage);
  const log = recordingLog();
  const request: FeedRequest<string> = {
    http: fakeHttp(answer),
    settings,
    log,
    url: "https://s.example/feeds/posts/summary/-/KALENDER?alt=json&max-results=10",
    cache: "stickerCache",
    timeoutMs: 5000,
    read: (feed) => String(feedEntries(feed).length),
    policy,
  };
  const outcome = await fetchFeed(request);
  const cache = (JSON.parse(storage.getItem("orvelia.STIKERDB")!) as { v: string }).v;
  return { outcome, cache, log: log.lines };
}

const timeOut = () => Promise.reject(new TimeoutError("u", 5000));
const status500 = async () => ({ status: 500, body: "" });
const notJson = async () => ({ status: 200, body: "oops" });
const noEntries = async () => ({ status: 200, body: '{ "feed": {} }' });

describe("fetch and cache", () => {
  it("caches a readable answer re-encoded, also one without entries", async () => {
    const { outcome, cache } = await fetchUnder("freshOnly", noEntries);
    expect(outcome).toEqual({ source: "fresh", value: "0" });
    expect(cache).toBe('{"feed":{}}');
  });

  it.each([
    ["freshOnly", "a time-out", timeOut, "none", []],
    ["freshOnly", "status 500", status500, "none", []],
    ["freshOnly", "a body that is not JSON", notJson, "none", ["Failed to Invoke: 'SyntaxError"]],
    ["cacheOnError", "a time-out", timeOut, "cached", []],
    ["cacheOnError", "status 500", status500, "none", []],
    ["cacheOnError", "a body that is not JSON", notJson, "cached", ["Failed to Invoke: 'SyntaxError"]],
    ["cacheOnAnyFailure", "a time-out", timeOut, "cached", []],
    ["cacheOnAnyFailure", "status 500", status500, "cached", ["Failed to Invoke: 'Error: HTTP status 500"]],
  ] as const)("%s after %s gives %s and keeps the old copy", async (policy, _, answer, source, lines) => {
    const { outcome, cache, log } = await fetchUnder(policy, answer);
    expect(outcome.source).toBe(source);
    if (outcome.source === "cached") expect(outcome.value).toBe("2");
    expect(cache).toBe(OLD_COPY);
    expect(log.map((line, k) => line.slice(0, lines[k]?.length ?? 0))).toEqual(lines);
  });

  it("uses a fresh answer when the store is too full to cache it, and logs the lost write", async () => {
    const { outcome, cache, log } = await fetchUnder("cacheOnAnyFailure", noEntries, true);
    expect(outcome).toEqual({ source: "fresh", value: "0" });
    expect(cache).toBe(OLD_COPY);
    expect(log).toEqual([expect.stringMatching(/^Failed to Invoke: '.*quota/)]);
  });
});
