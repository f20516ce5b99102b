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

/**
 * Which feed an answer is, when the publisher does not say: the sticker feed is the summary form, the calendar
 * feed carries its Hijri table as a JSON list in the newest post, anything else is read as quotes.
 */
export function guessKind(answer: unknown): FeedKind {
  const entries = (answer as { feed?: { entry?: unknown } } | null)?.feed?.entry;
  if (!Array.isArray(entries) || entries.length === 0) return "kalender";
  const [newest] = entries as FeedEntry[];
  if (newest?.summary !== undefined && newest?.content === undefined) return "stiker";
  const content = newest?.content?.$t;
  return typeof content === "string" && content.trimStart().startsWith("[") ? "kalender" : "kutipan";
}

/** What a phone of `versionCode` does with `body`, an answer as it arrives, read as `kind` or as it looks. */
export function checkFeed(body: string, kind: FeedKind | undefined, versionCode: number, html: HtmlReader): Report {
  const report = new Report();
  let answer: object;
  try {
    answer = decodeObject(body);
  } catch (error) {
    report.cannotRead("jawaban bukan objek JSON: " + (error as Error).message);
    report.say(report.summary());
    return report;
  }
  const read = kind ?? guessKind(answer);
  report.say("Dibaca sebagai " + KIND_NAMES[read] + (kind === undefined ? " (menurut isinya)." : "."));
  if (read === "kalender") reportCalendarFeed(report, answer, versionCode);
  else if (read === "kutipan") reportQuoteFeed(report, answer, html);
  else reportStickerFeed(report, answer);
  report.say(report.summary());
  return report;
}
