import type { Close } from "../../platform/navigator";
import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";
import type { InterstitialAds } from "./prayer_state";

const openPage = startedScreen(() => import("./prayer_screen"));

/** The prayer screen; closing it, by its button or the back key, asks `ads` to show the interstitial. */
export function openPrayer(services: AppServices, ads: InterstitialAds): Promise<undefined> {
  return openPage(services.nav, (m, close: Close<never>) => m.startPrayer(services, ads, close));
}
