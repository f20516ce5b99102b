import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const ObservancesScreen = lazy(() => import("./observances_screen").then((m) => ({ default: m.ObservancesScreen })));

/** The national and international days of a month (1 to 12). */
export function openObservances(nav: Navigator, monthNumber: number): Promise<undefined> {
  return nav.push(page(ObservancesScreen, { monthNumber }));
}
