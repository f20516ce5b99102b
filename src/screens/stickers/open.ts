import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

// The catalogue, the more-stickers pages and the pack screen come in one chunk, at the first opening.
const StickerCatalogueScreen = lazyPage(
  () => import("./catalogue_screen"),
  (m) => m.StickerCatalogueScreen,
);

/** "Stiker WA", the catalogue of the newest packs, from the copy of the sticker feed at `feedUrl` stored at start. */
export function openStickerCatalogue(nav: Navigator, feedUrl: string): Promise<undefined> {
  return nav.push(page(StickerCatalogueScreen, { feedUrl }));
}
