import type { Platform } from "../../platform";
import { openStoreOrLog, readSetting } from "../../data/preference_keys";
import { fetchNewestPackTitle } from "../../data/sticker_feed";

export type StickerCheckDeps = Pick<Platform, "http" | "preferences" | "log">;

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
  const { http, log } = deps;
  const store = await openStoreOrLog(deps);
  if (!store) return undefined;
  const outcome = await fetchNewestPackTitle({ http, store, log }, feedUrl);
  if (outcome.source !== "fresh" || outcome.value === undefined) return undefined;
  const newestTitle = outcome.value;
  return { newestTitle, isNew: readSetting(store, "STIKERBARU") !== newestTitle };
}
