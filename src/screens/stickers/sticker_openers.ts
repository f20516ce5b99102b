import { page, type Navigator } from "../../platform/navigator";
import { MoreStickersScreen } from "./more_stickers_screen";
import type { StickerOpeners } from "./catalogue_state";
import { StickerPackScreen } from "./pack_screen";

/** The sticker pages on `nav`, reading the sticker feed at `feedUrl`; they come in the catalogue's chunk. */
export function stickerOpeners(nav: Navigator, feedUrl: string): StickerOpeners {
  const openers: StickerOpeners = {
    pack: (postNumber) => nav.push(page(StickerPackScreen, { postNumber, feedUrl })),
    more: (startIndex) => nav.push(page(MoreStickersScreen, { startIndex, feedUrl, open: openers })),
  };
  return openers;
}
