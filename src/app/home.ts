import type { AppServices } from "../data/app_services";
import type { StartupData } from "../data/startup_data";
import { startMainScreen, type StartedMainScreen } from "../screens/month/month_screen";
import { buildConfig } from "./build_config";
import { InterstitialAds } from "./interstitial_ads";
import { monthOpeners } from "./month_openers";
import type { StartupState } from "./startup";

/** The root page's main screen, started by start-up once the calendar data is read, before it is first drawn. */
export class Home {
  main: StartedMainScreen | undefined;

  start(services: AppServices, startup: StartupState, data: StartupData): void {
    // The run's one interstitial: the main screen loads it, the prayer screen shows it.
    const interstitial = new InterstitialAds({ ...services, adUnitId: buildConfig.interstitialAdUnit });
    this.main = startMainScreen(services, {
      data,
      open: monthOpeners({ ...services, interstitial, shown: data.shown }),
      interstitial,
      consented: startup.consented,
    });
  }
}
