import { decodeObject, type FeedEntry } from "../../src/data/feeds";
import type { HtmlReader } from "../../src/platform/html";
import { reportCalendarFeed } from "./calendar_report";
import { reportQuoteFeed, reportStickerFeed } from "./content_report";
import { Report } from "./report";

export type FeedKind = "kalender" | "kutipan" | "stiker";
export const FEED_KINDS: readonly FeedKind[] = ["kalender", "kutipan", "stiker"];

const KIND_NAMES: Record<FeedKind, string> = {
  kalender: "umpan data kalender",
  kutipan: "umpan kutipan",
  stiker: "umpan stiker (halaman pertama)",
};

/** The feed an address asks for, by its request form: the sticker feed's summary form, 5 or 7 posts of MASEHI. */
export function kindOfAddress(address: string): FeedKind | undefined {
  if (address.includes("/feeds/posts/summary/")) return "stiker";
  if (/[?&]max-results=5(&|$)/.test(address)) return "kalender";
  if (/[?&]max-results=7(&|$)/.test(address)) return "kutipan";
  return undefined;
}

/**
 * Which feed an answer is by its content: the sticker feed's posts have a summary and no body, the calendar
 * feed's newest post is the Hijri table, anything else is read as quotes; a feed without posts as the calendar's.
 */
export function guessKind(answer: unknown): FeedKind {
  const entries = (answer as { feed?: { entry?: unknown } } | null)?.feed?.entry;
  if (!Array.isArray(entries) || entries.length === 0) return "kalender";
  const [newest] = entries as FeedEntry[];
  if (newest?.summary !== undefined && newest?.content === undefined) return "stiker";
  const content = newest?.content?.$t;
  return typeof content === "string" && content.trimStart().startsWith("[") ? "kalender" : "kutipan";
}

/**
 * What a phone of `versionCode` does with `body`, an answer as it arrives from `address` (none for a file), read
 * as `kind` or as it looks.
 */
export function checkFeed(
  body: string,
  kind: FeedKind | undefined,
  versionCode: number,
  html: HtmlReader,
  address?: string,
): Report {
  const report = new Report();
  let answer: object;
  try {
    answer = decodeObject(body);
  } catch (error) {
    report.cannotRead("jawaban bukan objek JSON: " + (error as Error).message);
    report.say(report.summary());
    return report;
  }
  const byAddress = address === undefined ? undefined : kindOfAddress(address);
  const read = kind ?? byAddress ?? guessKind(answer);
  const told = kind !== undefined ? "" : byAddress !== undefined ? " (menurut alamatnya)" : " (menurut isinya)";
  report.say("Dibaca sebagai " + KIND_NAMES[read] + told + ".");
  if (read === "kalender") reportCalendarFeed(report, answer, versionCode);
  else if (read === "kutipan") reportQuoteFeed(report, answer, html);
  else reportStickerFeed(report, answer);
  report.say(report.summary());
  return report;
}
