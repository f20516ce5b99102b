import type { Http } from "../platform/http";
import { TimeoutError } from "../platform/http";
import { failedToInvoke, type Log } from "../platform/log";
import type { Settings } from "./settings";

/** One entry of a blog JSON post feed; each text sits under "$t". */
export interface FeedEntry {
  title?: { $t?: string };
  content?: { $t?: string };
  summary?: { $t?: string };
  id?: { $t?: string };
}

function joinBase(base: string, path: string): string {
  return base.replace(/\/$/, "") + path;
}

/** Full form of a label. */
export function labelFeedUrl(base: string, label: string, count: number): string {
  return joinBase(base, "/feeds/posts/default/-/" + encodeURIComponent(label) + "/") + "?alt=json&max-results=" + count;
}

/** Summary form of a label, optionally from the 1-based position of the first entry wanted. */
export function summaryFeedUrl(base: string, label: string, count: number, startIndex?: number): string {
  const url = joinBase(base, "/feeds/posts/summary/-/" + encodeURIComponent(label)) + "?alt=json&max-results=" + count;
  return startIndex === undefined ? url : url + "&start-index=" + startIndex;
}

/** One post by its number. */
export function postUrl(base: string, postNumber: string): string {
  return joinBase(base, "/feeds/posts/default/" + encodeURIComponent(postNumber)) + "?alt=json";
}

/** `feed.entry` of a decoded answer; a feed without posts has no "entry", which reads as an empty list. */
export function feedEntries(answer: unknown): FeedEntry[] {
  const feed = (answer as { feed?: { entry?: unknown } } | null)?.feed;
  if (typeof feed !== "object" || feed === null || Array.isArray(feed)) throw new TypeError("answer has no feed");
  const entries = feed.entry;
  if (entries === undefined) return [];
  if (!Array.isArray(entries)) throw new TypeError("feed.entry is not a list");
  return entries as FeedEntry[];
}

export function entryText(entry: FeedEntry | undefined, field: "title" | "content" | "summary" | "id"): string {
  const text = entry?.[field]?.$t;
  if (typeof text !== "string") throw new TypeError("entry has no " + field);
  return text;
}

export type FeedOutcome<T> = { source: "fresh"; value: T } | { source: "cached"; value: T } | { source: "none" };

/**
 * What a feed falls back to when its fetch does not give a readable answer:
 * - "cacheOnAnyFailure": another status, a time-out or an error all read the cached copy (calendar data);
 * - "cacheOnError": another status changes nothing; a time-out or an error reads the cached copy (quotes);
 * - "freshOnly": another status or a time-out ends quietly; an error is logged; the cache is never read (stickers).
 */
export type FeedPolicy = "cacheOnAnyFailure" | "cacheOnError" | "freshOnly";

export interface FeedRequest<T> {
  http: Http;
  settings: Settings;
  log: Log;
  url: string;
  cache: "calendarCache" | "quoteCache" | "stickerCache";
  timeoutMs?: number;
  /** Takes the needed values out of a decoded answer; throwing marks the answer unreadable. */
  read: (answer: unknown) => T;
  policy: FeedPolicy;
}

/**
 * Fetch and cache: a fresh answer that can be read is written to the cache (waited for) and used; an answer
 * that cannot be read never replaces the last good copy, so the cached path still has it.
 */
export async function fetchFeed<T>(request: FeedRequest<T>): Promise<FeedOutcome<T>> {
  const { http, log, policy } = request;
  let value: T;
  let answer: object;
  try {
    const response = await http.get(request.url, { timeoutMs: request.timeoutMs });
    if (response.status !== 200) {
      if (policy !== "cacheOnAnyFailure") return { source: "none" };
      throw new Error("HTTP status " + response.status);
    }
    answer = decodeObject(response.body);
    value = request.read(answer);
  } catch (error) {
    if (error instanceof TimeoutError) {
      if (policy === "freshOnly") return { source: "none" };
    } else {
      failedToInvoke(log, error);
    }
    return policy === "freshOnly" ? { source: "none" } : readCached(request);
  }
  try {
    await request.settings.set(request.cache, JSON.stringify(answer));
  } catch (error) {
    // A full store loses only the copy: the answer in hand is good and is used.
    failedToInvoke(log, error);
  }
  return { source: "fresh", value };
}

/** A body as the app decodes it: a JSON object, or it throws. */
export function decodeObject(body: string): object {
  const answer: unknown = JSON.parse(body);
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
    throw new TypeError("answer is not a JSON object");
  }
  return answer;
}

function readCached<T>(request: FeedRequest<T>): FeedOutcome<T> {
  const cached = request.settings.get(request.cache);
  if (cached === undefined) return { source: "none" };
  try {
    return { source: "cached", value: request.read(JSON.parse(cached)) };
  } catch {
    return { source: "none" };
  }
}
