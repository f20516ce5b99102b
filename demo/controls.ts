// What a test can switch on the demo server: a fault per feed and replacement content.
import type { CalendarOverrides } from "./calendar_content";
import type { PostText } from "./feed_format";
import type { HolidayRecord } from "./holidays";
import type { Quote } from "./quotes";
import type { Pack } from "./sticker_packs";

export const FEEDS = ["calendar", "quote", "sticker", "pack", "feedback"] as const;
export type FeedName = (typeof FEEDS)[number];

export interface Fault {
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** Answer with this status (and a small HTML body) instead of the content. */
  status?: number;
  /**
   * "notjson": status 200 with an HTML page; "noentries": a feed (or post answer) without "entry";
   * "entrylist": a post answer whose "entry" is a list holding the post; "reset": the connection dropped
   * half-way through the body; "redirectloop": a 302 back to the same address, for ever.
   */
  body?: "notjson" | "noentries" | "entrylist" | "reset" | "redirectloop";
  /** The body sent in small pieces spread over this many milliseconds. */
  trickleMs?: number;
  /** This Content-Type instead of JSON's; "" sends none. */
  contentType?: string;
  /** Only the first n entries of the answer. */
  entries?: number;
  /** Markup and script-looking texts, script links and pack names that climb out of their folder. */
  hostile?: boolean;
}

export interface StickerOverrides {
  /** The blog's packs, newest first; the sticker feed and the pack posts both serve them. */
  packs?: Pack[];
}

export interface ContentOverrides {
  calendar: CalendarOverrides;
  quote: { quotes?: Quote[] };
  sticker: StickerOverrides;
  pack: StickerOverrides;
  /**
   * The JSON object the feedback endpoint's reply carries ({"status": "SUCCESS", ...} when not given), and
   * whether the POST answers with it directly instead of the usual 302 to it.
   */
  feedback: { reply?: Record<string, unknown>; direct?: boolean };
}

/** A control request that cannot be applied; the server answers it with 400 and this message. */
export class ControlError extends Error {}

const faultKinds: Record<FeedName, readonly (keyof Fault)[]> = {
  calendar: ["delayMs", "status", "body", "entries", "hostile", "trickleMs", "contentType"],
  quote: ["delayMs", "status", "body", "entries", "hostile", "trickleMs", "contentType"],
  sticker: ["delayMs", "status", "body", "entries", "hostile", "trickleMs", "contentType"],
  pack: ["delayMs", "status", "body", "hostile", "trickleMs", "contentType"],
  feedback: ["delayMs", "status", "body", "trickleMs", "contentType"],
};

const DELIVERY_FAULTS = ["reset", "redirectloop"];
const faultBodies: Record<FeedName, readonly string[]> = {
  calendar: ["notjson", "noentries", ...DELIVERY_FAULTS],
  quote: ["notjson", "noentries", ...DELIVERY_FAULTS],
  sticker: ["notjson", "noentries", ...DELIVERY_FAULTS],
  pack: ["notjson", "noentries", "entrylist", ...DELIVERY_FAULTS],
  feedback: ["notjson", ...DELIVERY_FAULTS],
};

function fail(message: string): never {
  throw new ControlError(message);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown, what: string, min: number, max: number): number {
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    fail(what + " must be a whole number from " + min + " to " + max);
  }
  return value as number;
}

function texts<K extends string>(
  value: unknown,
  keys: readonly K[],
  what: string,
  optional = false,
): Record<K, string> {
  if (!isObject(value)) fail(what + " must be an object");
  for (const key of Object.keys(value)) if (!keys.includes(key as K)) fail("unknown key '" + key + "' in " + what);
  for (const key of keys) {
    const t = value[key];
    if (typeof t !== "string" && !(optional && t === undefined)) fail(what + "." + key + " must be a text");
  }
  return value as Record<K, string>;
}

function list<T>(value: unknown, what: string, item: (v: unknown, what: string) => T): T[] {
  if (!Array.isArray(value)) fail(what + " must be a list");
  return value.map((v, i) => item(v, what + "[" + i + "]"));
}

export function isFeedName(value: unknown): value is FeedName {
  return FEEDS.includes(value as FeedName);
}

export function checkFault(feed: FeedName, fault: unknown): Fault {
  if (!isObject(fault)) fail("a fault must be an object");
  for (const key of Object.keys(fault)) {
    if (!faultKinds[feed].includes(key as keyof Fault)) {
      fail("the fault '" + key + "' does not apply to the " + feed + " feed");
    }
  }
  const { delayMs, status, body, entries, hostile, trickleMs, contentType } = fault;
  if (delayMs !== undefined) wholeNumber(delayMs, "delayMs", 0, 600_000);
  if (status !== undefined) wholeNumber(status, "status", 100, 599);
  const bodies = faultBodies[feed];
  if (body !== undefined && !bodies.includes(body as string)) {
    fail("body must be one of " + bodies.map((b) => '"' + b + '"').join(", "));
  }
  if (trickleMs !== undefined) wholeNumber(trickleMs, "trickleMs", 0, 120_000);
  if (contentType !== undefined && typeof contentType !== "string") fail("contentType must be a text");
  if (entries !== undefined) wholeNumber(entries, "entries", 0, 1000);
  if (hostile !== undefined && typeof hostile !== "boolean") fail("hostile must be true or false");
  return fault as Fault;
}

const packKeys = ["folder", "name", "stickers", "imageBytes", "title", "content"];

function checkPack(value: unknown, what: string): Pack {
  if (!isObject(value)) fail(what + " must be an object");
  for (const key of Object.keys(value)) if (!packKeys.includes(key)) fail("unknown key '" + key + "' in " + what);
  if (typeof value.folder !== "string" || typeof value.name !== "string") fail(what + " needs a folder and a name");
  for (const key of ["title", "content"]) {
    if (value[key] !== undefined && typeof value[key] !== "string") fail(what + "." + key + " must be a text");
  }
  if (value.stickers !== undefined) wholeNumber(value.stickers, what + ".stickers", 0, 30);
  if (value.imageBytes !== undefined) wholeNumber(value.imageBytes, what + ".imageBytes", 0, 4_000_000);
  return value as unknown as Pack;
}

function checkCalendar(value: Record<string, unknown>): CalendarOverrides {
  const { entries, holidayYears, holidays } = value;
  if (entries !== undefined) {
    if (!isObject(entries)) fail("entries must be an object keyed by entry position");
    for (const [index, entry] of Object.entries(entries)) {
      if (!/^[0-4]$/.test(index)) fail("entry position '" + index + "' is not 0 to 4");
      texts(entry, ["title", "content"], "entries." + index, true);
    }
  }
  if (holidayYears !== undefined) list(holidayYears, "holidayYears", (y, what) => wholeNumber(y, what, 1900, 2200));
  if (holidays !== undefined) {
    list(holidays, "holidays", (h, what): HolidayRecord => texts(h, ["tgl", "tipe", "ket"], what));
  }
  return value as CalendarOverrides;
}

const contentKeys: Record<FeedName, readonly string[]> = {
  calendar: ["entries", "holidayYears", "holidays"],
  quote: ["quotes"],
  sticker: ["packs"],
  pack: ["packs"],
  feedback: ["reply", "direct"],
};

export function checkContent<F extends FeedName>(feed: F, overrides: unknown): ContentOverrides[F] {
  if (!isObject(overrides)) fail("content overrides must be an object");
  for (const key of Object.keys(overrides)) {
    if (!contentKeys[feed].includes(key)) fail("unknown content '" + key + "' for the " + feed + " feed");
  }
  if (feed === "calendar") checkCalendar(overrides);
  if (overrides.quotes !== undefined) list(overrides.quotes, "quotes", (q, what) => texts(q, ["title", "html"], what));
  if (overrides.packs !== undefined) list(overrides.packs, "packs", checkPack);
  if (overrides.reply !== undefined && !isObject(overrides.reply)) fail("reply must be a JSON object");
  if (overrides.direct !== undefined && typeof overrides.direct !== "boolean") fail("direct must be true or false");
  return overrides as ContentOverrides[F];
}

/** Faults and overrides in force; each fault replaces the feed's last one, content adds to the last overrides. */
export class DemoControls {
  private faults: Partial<Record<FeedName, Fault>> = {};
  private overrides: Partial<Record<FeedName, object>> = {};
  private answers: Partial<Record<FeedName, Buffer>> = {};

  /** The body a feed answers with instead of its content, byte for byte, however broken. */
  setAnswer(feed: FeedName, body: Buffer): void {
    this.answers[feed] = body;
  }

  answer(feed: FeedName): Buffer | undefined {
    return this.answers[feed];
  }

  setFault(feed: FeedName, fault: Fault): void {
    this.faults[feed] = checkFault(feed, fault);
  }

  fault(feed: FeedName): Fault {
    return this.faults[feed] ?? {};
  }

  setContent<F extends FeedName>(feed: F, overrides: ContentOverrides[F]): void {
    checkContent(feed, overrides);
    // The sticker feed and the pack posts are one blog, so they share their packs.
    const key = feed === "pack" ? "sticker" : feed;
    const before = (this.overrides[key] ?? {}) as Record<string, unknown>;
    const merged: Record<string, unknown> = { ...before, ...overrides };
    if (feed === "calendar") {
      const earlier = (before as CalendarOverrides).entries ?? {};
      const entries: Record<number, Partial<PostText>> = { ...earlier };
      for (const [index, entry] of Object.entries((overrides as CalendarOverrides).entries ?? {})) {
        entries[Number(index)] = { ...earlier[Number(index)], ...entry };
      }
      merged.entries = entries;
    }
    this.overrides[key] = merged;
  }

  content<F extends FeedName>(feed: F): ContentOverrides[F] {
    return (this.overrides[feed === "pack" ? "sticker" : feed] ?? {}) as ContentOverrides[F];
  }

  reset(): void {
    this.faults = {};
    this.overrides = {};
    this.answers = {};
  }
}
