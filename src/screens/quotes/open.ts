import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const QuotesScreen = lazy(() => import("./quotes_screen").then((m) => ({ default: m.QuotesScreen })));

export function openQuotes(nav: Navigator): Promise<undefined> {
  return nav.push(page(QuotesScreen, {}));
}
