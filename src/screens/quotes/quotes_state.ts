import type { AppServices } from "../../data/app_services";
import { readStoredQuotes, type Quote } from "../../data/quote_feed";
import { CopyState } from "../../ui/copy_state";
import { ScreenState } from "../../ui/screen_state";

export type QuotesDeps = Pick<AppServices, "settings" | "log" | "html" | "clipboard">;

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
  start(): void {
    const quotes = readStoredQuotes(this.deps.settings, this.deps.html);
    if (!quotes) return;
    this.quotes = quotes;
    this.redraw();
  }

  /** A card's copy takes the quote's text alone, never its heading. */
  copyQuote(quote: Quote): void {
    void this.copy.copy(quote.text);
  }
}
