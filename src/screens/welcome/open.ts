import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";
import type { WelcomeResult } from "./consent";

const WelcomeScreen = lazy(() => import("./welcome_screen").then((m) => ({ default: m.WelcomeScreen })));

/** The privacy terms to agree to, shown over the calendar until the user has; undefined when left unagreed. */
export function openWelcome(nav: Navigator): Promise<WelcomeResult | undefined> {
  return nav.push(page(WelcomeScreen, {}));
}
