import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { WelcomeResult } from "./consent";

const WelcomeScreen = lazyPage(
  () => import("./welcome_screen"),
  (m) => m.WelcomeScreen,
);

/** The privacy terms to agree to, shown over the calendar until the user has; undefined when left unagreed. */
export function openWelcome(nav: Navigator): Promise<WelcomeResult | undefined> {
  return nav.push(page(WelcomeScreen, {}));
}
