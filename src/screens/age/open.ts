import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const AgeScreen = lazyPage(
  () => import("./age_screen"),
  (m) => m.AgeScreen,
);

/** The age calculator. */
export function openAge(nav: Navigator): Promise<undefined> {
  return nav.push(page(AgeScreen, {}));
}
