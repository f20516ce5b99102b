import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";

const HijriLookupScreen = lazyPage(
  () => import("./hijri_lookup_screen"),
  (m) => m.HijriLookupScreen,
);

/** The Gregorian to Hijri date lookup, on the Hijri table in use. */
export function openHijriLookup(nav: Navigator, hijriMonthStarts: readonly number[]): Promise<undefined> {
  return nav.push(page(HijriLookupScreen, { hijriMonthStarts }));
}
