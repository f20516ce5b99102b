import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const HelpScreen = lazy(() => import("./help_screen").then((m) => ({ default: m.HelpScreen })));

/** The calendar's frequently asked questions. */
export function openHelp(nav: Navigator): Promise<undefined> {
  return nav.push(page(HelpScreen, {}));
}
