import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { Quote } from "../../data/quote_feed";
import { DateDetailDialog } from "./date_dialog";
import type { DateDetail } from "./date_detail";

// The day dialog comes with the first screen, so that a tapped day opens at once; the others when first opened.
const ThemeChangeDialog = lazyPage(
  () => import("./theme_dialog"),
  (m) => m.ThemeChangeDialog,
);
const MonthPickerDialog = lazyPage(
  () => import("./month_picker"),
  (m) => m.MonthPickerDialog,
);
const QuoteDialog = lazyPage(
  () => import("./quote_dialog"),
  (m) => m.QuoteDialog,
);

export function openMonthPicker(nav: Navigator): Promise<Date | undefined> {
  return nav.showDialog(page(MonthPickerDialog, {}));
}

export function openDateDetail(nav: Navigator, detail: DateDetail, eventLines: Promise<string[]>): Promise<undefined> {
  return nav.showDialog(page(DateDetailDialog, { detail, eventLines }));
}

/** Offers to close the app so that a theme switched on the menu shows. */
export function openThemeChange(nav: Navigator, exitApp: () => void): Promise<undefined> {
  return nav.showDialog(page(ThemeChangeDialog, { exitApp }));
}

/** The daily quote, over whatever page is on top. */
export function openQuotePopup(nav: Navigator, quote: Quote): Promise<undefined> {
  return nav.showDialog(page(QuoteDialog, { quote }));
}
