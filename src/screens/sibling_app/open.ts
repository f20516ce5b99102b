import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const SiblingAppScreen = lazy(() => import("./sibling_app_screen").then((m) => ({ default: m.SiblingAppScreen })));

/** The page presenting Pelvana, with its store listing behind the Google Play badge. */
export function openSiblingApp(nav: Navigator, listingUrl: string): Promise<undefined> {
  return nav.push(page(SiblingAppScreen, { listingUrl }));
}
