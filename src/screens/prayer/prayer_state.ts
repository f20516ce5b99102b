import type { Platform } from "../../platform";
import { failedToInvoke } from "../../platform/log";
import type { Close } from "../../platform/navigator";

/** The ad call the prayer screen makes as it closes; it shows the loaded interstitial, if there is one. */
export interface InterstitialAds {
  showInterstitialAd(): void;
}

export type PrayerDeps = Pick<Platform, "log"> & { ads: InterstitialAds; close: Close<never> };

/** The prayer screen holds no data: both ways out show the interstitial first. */
export class PrayerState {
  constructor(private readonly deps: PrayerDeps) {}

  /** " OK " closes the screen after the ad call. */
  confirm(): void {
    this.showAd();
    this.deps.close();
  }

  /** The back key makes the same ad call; answering false lets the page stack close the screen. */
  backKey(): boolean {
    this.showAd();
    return false;
  }

  /** An ad service that throws must not keep the user on the screen. */
  private showAd(): void {
    try {
      this.deps.ads.showInterstitialAd();
    } catch (error) {
      failedToInvoke(this.deps.log, error);
    }
  }
}
