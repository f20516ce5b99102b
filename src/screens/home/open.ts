import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { Quote } from "../../data/quote_feed";

// It comes when first opened, not with the first screen.
const QuoteDialog = lazyPage(
  () => import("./quote_dialog"),
  (m) => m.QuoteDialog,
);

/** The daily quote, over whatever page is on top. */
export function openQuotePopup(nav: Navigator, quote: Quote): Promise<undefined> {
  return nav.showDialog(page(QuoteDialog, { quote }));
}
