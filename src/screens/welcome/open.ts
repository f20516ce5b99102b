import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const WelcomeScreen = lazy(() => import("./welcome_screen").then((m) => ({ default: m.WelcomeScreen })));

/** The privacy terms to agree to, shown over the calendar until the user has. */
export function openWelcome(nav: Navigator): Promise<undefined> {
  return nav.push(page(WelcomeScreen, {}));
}
