import type { Http } from "../platform/http";
import { TimeoutError } from "../platform/http";
import { failedToInvoke, type Log } from "../platform/log";
import type { PreferenceStore } from "../platform/preferences";
import { readSetting, writeSetting, type SettingKey } from "./preference_keys";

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
  if (typeof feed !== "object" || feed === null) throw new TypeError("answer has no feed");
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

export interface FeedRequest<T> {
  http: Http;
  store: PreferenceStore;
  log: Log;
  url: string;
  cacheKey: SettingKey & ("HIJRIDB" | "PESANDB" | "STIKERDB");
  timeoutMs?: number;
  /** Takes the needed values out of a decoded answer; throwing marks the answer unreadable. */
  read: (answer: unknown) => T;
  /** A status other than 200 counts as a failure (true) or changes nothing at all (false). */
  failOnStatus: boolean;
  /** Whether a failure falls back to the cached copy. */
  useCache: boolean;
  /** Whether running out of time falls back to the cached copy (true) or just ends (false). */
  cacheOnTimeout: boolean;
}

/**
 * Fetch and cache: a fresh answer that can be read is written to the cache (waited for) and used; an answer
 * that cannot be read never replaces the last good copy, so the cached path still has it.
 */
export async function fetchFeed<T>(request: FeedRequest<T>): Promise<FeedOutcome<T>> {
  const { http, store, log } = request;
  try {
    const response = await http.get(request.url, { timeoutMs: request.timeoutMs });
    if (response.status !== 200) {
      if (!request.failOnStatus) return { source: "none" };
      throw new Error("HTTP status " + response.status);
    }
    const answer: unknown = JSON.parse(response.body);
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new TypeError("answer is not a JSON object");
    }
    const value = request.read(answer);
    await writeSetting(store, request.cacheKey, JSON.stringify(answer));
    return { source: "fresh", value };
  } catch (error) {
    if (error instanceof TimeoutError) {
      if (!request.cacheOnTimeout) return { source: "none" };
    } else {
      failedToInvoke(log, error);
    }
    return request.useCache ? readCached(request) : { source: "none" };
  }
}

function readCached<T>(request: FeedRequest<T>): FeedOutcome<T> {
  const cached = readSetting(request.store, request.cacheKey);
  if (cached === undefined) return { source: "none" };
  try {
    return { source: "cached", value: request.read(JSON.parse(cached)) };
  } catch {
    return { source: "none" };
  }
}
