import type { Platform } from "../../platform";
import { failedToInvoke } from "../../platform/log";
import type { PreferenceStore } from "../../platform/preferences";
import { readStoredQuotes, type Quote } from "../../data/quote_feed";
import { CopyState } from "../../ui/copy_state";
import { ScreenState } from "../../ui/screen_state";

export type QuotesDeps = Pick<Platform, "preferences" | "log" | "html" | "clipboard">;

/** The quotes list: the copy of the quote feed the main screen stored; it fetches nothing itself. */
export class QuotesState extends ScreenState {
  /** Newest first; undefined while nothing usable is stored, and the wait text shows. */
  quotes: Quote[] | undefined;
  readonly copy: CopyState;

  constructor(private readonly deps: QuotesDeps) {
    super();
    this.copy = new CopyState(deps);
  }

  /** Loads once; the stored copy changes only at the main screen's next start. */
  async start(): Promise<void> {
    const { preferences, log, html } = this.deps;
    let store: PreferenceStore;
    try {
      store = await preferences.open();
    } catch (error) {
      failedToInvoke(log, error);
      return;
    }
    const quotes = readStoredQuotes(store, html);
    if (!quotes) return;
    this.quotes = quotes;
    this.redraw();
  }

  /** A card's copy takes the quote's text alone, never its heading. */
  copyQuote(quote: Quote): void {
    void this.copy.copy(quote.text);
  }
}
