import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";

// The catalogue, the more-stickers pages and the pack screen come in one chunk, at the first opening.
const openPage = startedScreen(() => import("./catalogue_screen"), { title: "Stiker WA" });

/** "Stiker WA", the catalogue of the newest packs, from the copy of the sticker feed at `feedUrl` stored at start. */
export function openStickerCatalogue(services: AppServices, feedUrl: string): Promise<undefined> {
  return openPage(services.nav, (m) => m.startStickerCatalogue(services, feedUrl));
}
