import type { Close } from "../../platform/navigator";
import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";
import type { InterstitialAds } from "./prayer_state";

const openPage = startedScreen(() => import("./prayer_screen"), { title: "Doa" });

/**
 * The prayer screen; closing it, by its button or the back key, asks `ads` to show the interstitial. `shown` runs
 * as its state starts, right before it is first drawn, which never comes when its code could not be fetched.
 */
export function openPrayer(services: AppServices, ads: InterstitialAds, shown: () => void): Promise<undefined> {
  return openPage(services.nav, (m, close: Close<never>) => {
    const started = m.startPrayer(services, ads, close);
    shown();
    return started;
  });
}
