import type { AppServices } from "../../data/app_services";
import { failedToInvoke } from "../../platform/log";
import { FIRST_MORE_START, catalogueHasMore, readStoredCatalogue, type PackCard } from "../../data/sticker_catalogue";
import { ScreenState } from "../../ui/screen_state";

/** The pages the catalogue and the more-stickers pages open. */
export interface StickerOpeners {
  /** The pack of a post number. */
  pack(postNumber: string): Promise<undefined>;
  /** A more-stickers page from `startIndex` of the sticker feed. */
  more(startIndex: number): Promise<undefined>;
}

export const NOTHING_STORED_TEXT = "Maaf, terjadi error saat mendownload stiker";

export type StickerCatalogueDeps = Pick<AppServices, "settings" | "log"> & { open: StickerOpeners };

/** "Stiker WA": the newest packs as the main screen stored them at start; it never asks the network. */
export class StickerCatalogueState extends ScreenState {
  /** Until the stored copy is read: the spinner and `statusText` show. */
  isLoading = true;
  statusText = "loading ...";
  /** In feed order; the first is the newest pack. */
  cards: PackCard[] = [];

  constructor(private readonly deps: StickerCatalogueDeps) {
    super();
  }

  get hasMore(): boolean {
    return catalogueHasMore(this.cards);
  }

  /** Loads once. Without a readable stored copy the spinner stays, with a line saying so. */
  start(): void {
    const { settings, log } = this.deps;
    let cards: PackCard[] | undefined;
    try {
      cards = readStoredCatalogue(settings);
    } catch (error) {
      failedToInvoke(log, error);
    }
    if (cards === undefined) this.statusText = NOTHING_STORED_TEXT;
    else {
      this.cards = cards;
      this.isLoading = false;
    }
    this.redraw();
  }

  openPack(card: PackCard): void {
    if (card.postNumber !== undefined) void this.deps.open.pack(card.postNumber);
  }

  openMore(): void {
    void this.deps.open.more(FIRST_MORE_START);
  }
}
