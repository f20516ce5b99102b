import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const AgeScreen = lazy(() => import("./age_screen").then((m) => ({ default: m.AgeScreen })));

/** The age calculator. */
export function openAge(nav: Navigator): Promise<undefined> {
  return nav.push(page(AgeScreen, {}));
}
