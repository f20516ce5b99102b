import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const HelpScreen = lazyPage(
  () => import("./help_screen"),
  (m) => m.HelpScreen,
  { title: "Sering Ditanyakan" },
);

/** The calendar's frequently asked questions. */
export function openHelp(nav: Navigator): Promise<undefined> {
  return nav.push(page(HelpScreen, {}));
}
