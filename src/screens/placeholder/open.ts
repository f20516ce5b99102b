import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const PlaceholderScreen = lazy(() => import("./placeholder_screen").then((m) => ({ default: m.PlaceholderScreen })));

/** A screen that is not built yet opens as a page with its title and a close button. */
export function openPlaceholder(nav: Navigator, title: string): Promise<undefined> {
  return nav.push(page(PlaceholderScreen, { title }));
}
