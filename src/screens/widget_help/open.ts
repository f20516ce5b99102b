import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const WidgetHelpScreen = lazyPage(
  () => import("./widget_help_screen"),
  (m) => m.WidgetHelpScreen,
);

/** How to put the calendar widget on the home screen, with the request that asks the host to pin it. */
export function openWidgetHelp(nav: Navigator): Promise<undefined> {
  return nav.push(page(WidgetHelpScreen, {}));
}
