import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { Quote } from "../../data/quote_feed";

// Both come when first opened, not with the first screen.
const ThemeChangeDialog = lazyPage(
  () => import("./theme_dialog"),
  (m) => m.ThemeChangeDialog,
);
const QuoteDialog = lazyPage(
  () => import("./quote_dialog"),
  (m) => m.QuoteDialog,
);

/** Offers to close the app so that a theme switched on the menu shows. */
export function openThemeChange(nav: Navigator, exitApp: () => void): Promise<undefined> {
  return nav.showDialog(page(ThemeChangeDialog, { exitApp }));
}

/** The daily quote, over whatever page is on top. */
export function openQuotePopup(nav: Navigator, quote: Quote): Promise<undefined> {
  return nav.showDialog(page(QuoteDialog, { quote }));
}
