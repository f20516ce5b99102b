import { page, type Navigator } from "../../platform/navigator";
import { MoreStickersScreen } from "./more_stickers_screen";
import { StickerPackScreen } from "./pack_screen";

/** The pages the catalogue and the more-stickers pages open. */
export interface StickerOpeners {
  /** The pack of a post number. */
  pack(postNumber: string): Promise<undefined>;
  /** A more-stickers page from `startIndex` of the sticker feed. */
  more(startIndex: number): Promise<undefined>;
}

/** The sticker pages on `nav`, reading the sticker feed at `feedUrl`; they come in the catalogue's chunk. */
export function stickerOpeners(nav: Navigator, feedUrl: string): StickerOpeners {
  const openers: StickerOpeners = {
    pack: (postNumber) => nav.push(page(StickerPackScreen, { postNumber, feedUrl })),
    more: (startIndex) => nav.push(page(MoreStickersScreen, { startIndex, feedUrl, open: openers })),
  };
  return openers;
}
