import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const WidgetHelpScreen = lazy(() => import("./widget_help_screen").then((m) => ({ default: m.WidgetHelpScreen })));

/** How to put the calendar widget on the home screen, with the request that asks the host to pin it. */
export function openWidgetHelp(nav: Navigator): Promise<undefined> {
  return nav.push(page(WidgetHelpScreen, {}));
}
