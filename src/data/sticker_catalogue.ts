import type { Http } from "../platform/http";
import { failedToInvoke, type Log } from "../platform/log";
import { allowedLink } from "../platform/url_opener";
import { feedEntries, summaryFeedUrl } from "./feeds";
import type { Settings } from "./settings";

/** One pack as the catalogue and the more-stickers pages list it. */
export interface PackCard {
  /** Piece 1 of the title ("folder-name"); the whole title where it has no "-". */
  name: string;
  /** Piece 0 of the summary when it is a web address; otherwise no picture is fetched for it. */
  previewUrl: string | undefined;
  /** Piece 2 of the entry id, the pack post's number; undefined for an id of fewer pieces, which opens nothing. */
  postNumber: string | undefined;
}

/** The first more-stickers page starts after the catalogue's ten packs (the feed counts from 1). */
export const FIRST_MORE_START = 11;
export const MORE_PAGE_SIZE = 20;

/** The catalogue offers more packs when its copy holds more than nine, a page when it holds more than nineteen. */
export const catalogueHasMore = (cards: readonly PackCard[]) => cards.length > 9;
export const pageHasMore = (cards: readonly PackCard[]) => cards.length > 19;

/** Where the page after the one starting at `startIndex` starts: no pack is listed twice. */
export const nextPageStart = (startIndex: number) => startIndex + MORE_PAGE_SIZE;

function text(entry: unknown, field: "title" | "summary" | "id"): string | undefined {
  const value = (entry as Record<string, { $t?: unknown } | undefined> | null)?.[field]?.$t;
  return typeof value === "string" ? value : undefined;
}

/** A feed entry as a card; an entry missing its texts still makes one (without a name, picture or post). */
export function packCard(entry: unknown): PackCard {
  const title = text(entry, "title") ?? "";
  const titlePieces = title.split("-");
  const preview = (text(entry, "summary") ?? "").split("~")[0];
  const idPieces = (text(entry, "id") ?? "").split("-");
  return {
    name: titlePieces.length > 1 ? titlePieces[1] : title,
    previewUrl: allowedLink(preview) ? preview : undefined,
    postNumber: idPieces.length >= 3 && idPieces[2] !== "" ? idPieces[2] : undefined,
  };
}

/** The cards of a decoded feed answer, in feed order; throws for an answer that is not a feed. */
export function readPackCards(answer: unknown): PackCard[] {
  return feedEntries(answer).map(packCard);
}

/**
 * The catalogue: the first page of the sticker feed as the main screen stored it under "STIKERDB". Undefined
 * when nothing is stored; throws when the stored text is not a feed.
 */
export function readStoredCatalogue(settings: Settings): PackCard[] | undefined {
  const stored = settings.get("stickerCache");
  return stored === undefined ? undefined : readPackCards(JSON.parse(stored));
}

/** A more-stickers page: twenty packs of the summary feed from `startIndex`. */
export function morePageUrl(feedUrl: string, startIndex: number): string {
  return summaryFeedUrl(feedUrl, "KALENDER", MORE_PAGE_SIZE, startIndex);
}

/**
 * A more-stickers page, without a time limit; undefined for another status, or a failure (logged) to fetch it
 * or to read it as a feed.
 */
export async function fetchMorePage(
  { http, log }: { http: Http; log: Log },
  feedUrl: string,
  startIndex: number,
): Promise<PackCard[] | undefined> {
  log.debug("stiker baru " + startIndex);
  const url = morePageUrl(feedUrl, startIndex);
  log.debug(url);
  try {
    const response = await http.get(url);
    if (response.status !== 200) return undefined;
    log.debug("konek");
    return readPackCards(JSON.parse(response.body));
  } catch (error) {
    failedToInvoke(log, error);
    return undefined;
  }
}
