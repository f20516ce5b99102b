import { lazy } from "react";
import { page, type Navigator } from "../../platform/navigator";

const HijriLookupScreen = lazy(() => import("./hijri_lookup_screen").then((m) => ({ default: m.HijriLookupScreen })));

/** The Gregorian to Hijri date lookup, on the Hijri table in use. */
export function openHijriLookup(nav: Navigator, hijriMonthStarts: readonly number[]): Promise<undefined> {
  return nav.push(page(HijriLookupScreen, { hijriMonthStarts }));
}
