import type { AdService } from "./index";

/** What a browser answers every ad load with. */
export const NO_AD_SERVICE = "No ad service: ads need the native app";

/** Anchored banners are never lower than this. */
const LEAST_BANNER_HEIGHT = 50;

/**
 * A browser has no ad service: it answers the banner size, and then every load fails, a moment later as a
 * real service's answer would come, so the app falls back to its own house ad.
 */
export function webAdService(): AdService {
  const later = (callback: () => void) => void Promise.resolve().then(callback);
  return {
    anchoredBannerSize: async (width) => ({ width, height: LEAST_BANNER_HEIGHT }),
    async loadBanner(adUnitId, _size, listener) {
      later(() => listener.failedToLoad(NO_AD_SERVICE));
      return { adUnitId, release: async () => undefined, hide: async () => undefined, resume: async () => undefined };
    },
    async loadInterstitial(_adUnitId, callbacks) {
      later(() => callbacks.failedToLoad(NO_AD_SERVICE));
    },
  };
}
