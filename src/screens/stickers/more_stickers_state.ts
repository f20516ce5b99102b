import type { Platform } from "../../platform";
import { fetchMorePage, nextPageStart, pageHasMore, type PackCard } from "../../data/sticker_catalogue";
import { ScreenState } from "../../ui/screen_state";
import type { StickerOpeners } from "./catalogue_state";

export type MoreStickersDeps = Pick<Platform, "http" | "log"> & {
  open: StickerOpeners;
  feedUrl: string;
  /** The feed position of the page's first pack, from 1. */
  startIndex: number;
  /** Closes this page. */
  close(): void;
};

/** "Stiker Lainnya": one page of twenty more packs, fetched from the sticker feed each time it opens. */
export class MoreStickersState extends ScreenState {
  /** Until the page is read: the spinner and its wait text show, also after a failure. */
  isLoading = true;
  cards: PackCard[] = [];

  constructor(private readonly deps: MoreStickersDeps) {
    super();
  }

  get startIndex(): number {
    return this.deps.startIndex;
  }

  get nextStartIndex(): number {
    return nextPageStart(this.deps.startIndex);
  }

  get hasMore(): boolean {
    return pageHasMore(this.cards);
  }

  /** Loads once, without a time limit; another status or a failure leaves the wait text. */
  async start(): Promise<void> {
    const cards = await fetchMorePage(this.deps, this.deps.feedUrl, this.deps.startIndex);
    if (cards === undefined) return;
    this.cards = cards;
    this.isLoading = false;
    this.redraw();
  }

  openPack(card: PackCard): void {
    if (card.postNumber !== undefined) void this.deps.open.pack(card.postNumber);
  }

  /** The next page takes this one's place, so its back arrow leads to the catalogue. */
  openNextPage(): void {
    this.deps.close();
    void this.deps.open.more(this.nextStartIndex);
  }
}
