import type { AppServices } from "./app_services";
import { fetchNewestPackTitle } from "./sticker_feed";

export type StickerCheckDeps = Pick<AppServices, "http" | "settings" | "log">;

/** The newest pack's title, and whether it differs from the one seen when the catalogue was last opened. */
export interface StickerCheckResult {
  newestTitle: string;
  isNew: boolean;
}

/**
 * The new-sticker check on a fresh first page of the sticker feed; it writes nothing but the feed's cache.
 * Undefined when there is no fresh readable answer with entries.
 */
export async function checkStickers(deps: StickerCheckDeps, feedUrl: string): Promise<StickerCheckResult | undefined> {
  const outcome = await fetchNewestPackTitle(deps, feedUrl);
  if (outcome.source !== "fresh" || outcome.value === undefined) return undefined;
  const newestTitle = outcome.value;
  return { newestTitle, isNew: deps.settings.get("seenStickerPack") !== newestTitle };
}
