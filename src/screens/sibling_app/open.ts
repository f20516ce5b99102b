import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const SiblingAppScreen = lazyPage(
  () => import("./sibling_app_screen"),
  (m) => m.SiblingAppScreen,
);

/** The page presenting Pelvana, with its store listing behind the Google Play badge. */
export function openSiblingApp(nav: Navigator, listingUrl: string): Promise<undefined> {
  return nav.push(page(SiblingAppScreen, { listingUrl }));
}
