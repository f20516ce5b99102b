import type { Platform } from "../platform";
import type { InterstitialAd } from "../platform/ads";
import { failedToInvoke } from "../platform/log";

/** Failed loads in a row that are still retried at once: the first load and three retries, then it rests. */
const RETRIED_FAILURES = 3;

export type InterstitialAdsDeps = Pick<Platform, "ads" | "log"> & { adUnitId: string };

const adName = (ad: InterstitialAd) => "InterstitialAd(" + ad.adUnitId + ")";

/**
 * The one interstitial of the run, loaded ahead and shown on request. The main screen loads it at its set-up
 * and lets it go when it goes; the prayer screen shows it.
 */
export class InterstitialAds {
  private waiting: InterstitialAd | undefined;
  /** Failed loads since the last one that succeeded. */
  private failedLoads = 0;

  constructor(private readonly deps: InterstitialAdsDeps) {}

  async createInterstitialAd(): Promise<void> {
    const { ads, log, adUnitId } = this.deps;
    try {
      await ads.loadInterstitial(adUnitId, {
        loaded: (ad) => {
          log.debug(adName(ad) + " loaded");
          this.hold(ad);
          this.failedLoads = 0;
        },
        failedToLoad: (error) => {
          log.debug("InterstitialAd failed to load: " + error + ".");
          this.failedLoads++;
          this.hold(undefined);
          if (this.failedLoads <= RETRIED_FAILURES) void this.createInterstitialAd();
        },
      });
    } catch (error) {
      failedToInvoke(log, error);
    }
  }

  /** Shows the waiting ad and forgets it at once, so that no ad is shown twice; after it the next one loads. */
  async showInterstitialAd(): Promise<void> {
    const { log } = this.deps;
    const ad = this.waiting;
    if (!ad) {
      log.debug("Warning: attempt to show interstitial before loaded.");
      return;
    }
    this.waiting = undefined;
    try {
      await ad.show({
        shown: () => log.debug("ad onAdShowedFullScreenContent."),
        dismissed: () => {
          log.debug(adName(ad) + " onAdDismissedFullScreenContent.");
          this.release(ad);
          void this.createInterstitialAd();
        },
        failedToShow: (error) => {
          log.debug(adName(ad) + " onAdFailedToShowFullScreenContent: " + error);
          this.release(ad);
          void this.createInterstitialAd();
        },
      });
    } catch (error) {
      failedToInvoke(log, error);
    }
  }

  /** The main screen has gone: the waiting ad is released, and cannot be shown after that. */
  dispose(): void {
    this.hold(undefined);
  }

  /** Only one ad waits; one that gives way to another, or to a failed load, is released. */
  private hold(ad: InterstitialAd | undefined): void {
    const previous = this.waiting;
    this.waiting = ad;
    if (previous && previous !== ad) this.release(previous);
  }

  private release(ad: InterstitialAd): void {
    ad.release().catch((error: unknown) => failedToInvoke(this.deps.log, error));
  }
}
