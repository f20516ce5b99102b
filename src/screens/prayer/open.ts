import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { InterstitialAds } from "./prayer_state";

const PrayerScreen = lazyPage(
  () => import("./prayer_screen"),
  (m) => m.PrayerScreen,
);

/** The prayer screen; closing it, by its button or the back key, asks `ads` to show the interstitial. */
export function openPrayer(nav: Navigator, ads: InterstitialAds): Promise<undefined> {
  return nav.push(page(PrayerScreen, { ads }));
}
