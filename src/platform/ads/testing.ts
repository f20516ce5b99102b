import type {
  AdService,
  AdSize,
  BannerListener,
  InterstitialAd,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from "./index";

/** A banner load the test answers through its listener. */
export interface BannerLoad {
  adUnitId: string;
  size: AdSize;
  listener: BannerListener;
  released: boolean;
  /** Off the screen while a dialog is open. */
  hidden?: boolean;
}

/** An interstitial the test hands out; it keeps each show's callbacks and whether it was released. */
export interface FakeInterstitial extends InterstitialAd {
  shows: InterstitialShowCallbacks[];
  released: boolean;
}

/**
 * An ad service whose answers the test gives: `bannerSize` is the banner size answered (null: none), each
 * load waits in `banners` or `interstitialLoads` until the test calls back.
 */
export function scriptedAds({ bannerSize = { width: 412, height: 50 } }: { bannerSize?: AdSize | null } = {}) {
  const banners: BannerLoad[] = [];
  const interstitialLoads: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  const sizesAsked: number[] = [];
  /** Every interstitial load asked for, answered or not. */
  const asked = { interstitialLoads: 0 };
  let made = 0;
  const service: AdService = {
    async anchoredBannerSize(width) {
      sizesAsked.push(width);
      return bannerSize ?? undefined;
    },
    async loadBanner(adUnitId, bannerSize, listener) {
      const load: BannerLoad = { adUnitId, size: bannerSize, listener, released: false };
      banners.push(load);
      return {
        adUnitId,
        release: async () => {
          load.released = true;
        },
        hide: async () => {
          load.hidden = true;
        },
        resume: async () => {
          load.hidden = false;
        },
      };
    },
    async loadInterstitial(adUnitId, callbacks) {
      asked.interstitialLoads++;
      interstitialLoads.push({ adUnitId, callbacks });
    },
  };
  /** A new ad, to hand to a load's `loaded`. */
  const interstitial = (): FakeInterstitial => {
    const ad: FakeInterstitial = {
      adUnitId: "interstitial-" + ++made,
      shows: [],
      released: false,
      show: async (callbacks) => void ad.shows.push(callbacks),
      release: async () => {
        ad.released = true;
      },
    };
    return ad;
  };
  return { service, banners, interstitialLoads, sizesAsked, asked, interstitial };
}
