import type { Close } from "../../platform/navigator";
import type { AppServices } from "../../data/app_services";
import { pushStarted } from "../../ui/started_screen";
import type { StickerOpeners } from "./catalogue_state";
import { startMoreStickers } from "./more_stickers_screen";
import { startStickerPack } from "./pack_screen";

/** The sticker pages, reading the sticker feed at `feedUrl`; they come in the catalogue's chunk. */
export function stickerOpeners(services: AppServices, feedUrl: string): StickerOpeners {
  const openers: StickerOpeners = {
    pack: (postNumber) => pushStarted(services.nav, () => startStickerPack(services, { postNumber, feedUrl })),
    more: (startIndex) =>
      pushStarted(services.nav, (close: Close<never>) =>
        startMoreStickers(services, { startIndex, feedUrl, open: openers, close }),
      ),
  };
  return openers;
}
