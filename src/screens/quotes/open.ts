import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const QuotesScreen = lazyPage(
  () => import("./quotes_screen"),
  (m) => m.QuotesScreen,
);

export function openQuotes(nav: Navigator): Promise<undefined> {
  return nav.push(page(QuotesScreen, {}));
}
