import type { PluginListenerHandle } from "@capacitor/core";
import type {
  AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { Shell } from "../shell";
import type { AdService, AdSize, Banner, InterstitialAd, InterstitialShowCallbacks } from "./index";

/** The AdMob plugin's name in the native shell. */
export const ADMOB_PLUGIN = "AdMob";

/** The plugin's calls the adapter makes. */
export type AdMobCalls = Pick<
  AdMobPlugin,
  | "initialize"
  | "showBanner"
  | "hideBanner"
  | "resumeBanner"
  | "removeBanner"
  | "prepareInterstitial"
  | "showInterstitial"
  | "addListener"
>;

// The plugin's own names, typed by its enums. Only its types are imported: its module registers the plugin
// itself, and here the shell does that.
const BANNER_SIZE_CHANGED = "bannerAdSizeChanged" as BannerAdPluginEvents.SizeChanged;
const BANNER_LOADED = "bannerAdLoaded" as BannerAdPluginEvents.Loaded;
const BANNER_FAILED_TO_LOAD = "bannerAdFailedToLoad" as BannerAdPluginEvents.FailedToLoad;
const BANNER_CLOSED = "bannerAdClosed" as BannerAdPluginEvents.Closed;
const INTERSTITIAL_SHOWED = "interstitialAdShowed" as InterstitialAdPluginEvents.Showed;
const INTERSTITIAL_DISMISSED = "interstitialAdDismissed" as InterstitialAdPluginEvents.Dismissed;
const INTERSTITIAL_FAILED_TO_SHOW = "interstitialAdFailedToShow" as InterstitialAdPluginEvents.FailedToShow;
const ADAPTIVE_BANNER = "ADAPTIVE_BANNER" as BannerAdSize.ADAPTIVE_BANNER;
const BOTTOM_CENTER = "BOTTOM_CENTER" as BannerAdPosition.BOTTOM_CENTER;

/** Anchored banners are never lower than this; the plugin reports the real height as the banner loads. */
const LEAST_BANNER_HEIGHT = 50;

/** An event's data, as far as it is an object: a host may send anything, or nothing. */
function eventFields(info: unknown): Record<string, unknown> {
  return typeof info === "object" && info !== null ? (info as Record<string, unknown>) : {};
}

/** The plugin's error as "message (code n)", as far as the host gave them. */
function adMobErrorText(error: unknown): string {
  const { message, code } = eventFields(error);
  return (
    (typeof message === "string" ? message : "no message") + (typeof code === "number" ? " (code " + code + ")" : "")
  );
}

/** A drawn size the plugin reports; undefined for a removed or failed banner's 0 by 0, and for anything else. */
function drawnSizeOf(info: unknown): AdSize | undefined {
  const { width, height } = eventFields(info);
  const length = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n) && n > 0;
  return length(width) && length(height) ? { width, height } : undefined;
}

/** A rejected plugin call: the plugin's message where it gave one. */
function rejectionText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : String(error);
}

/**
 * Stops listening. A listener the host fails to remove is left: whoever added it ignores what it hears from
 * then on, and the removals after it still happen.
 */
async function removeAll(handles: readonly PluginListenerHandle[]): Promise<void> {
  await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
}

/**
 * Google Mobile Ads through the community AdMob plugin of the native shell. The plugin sizes the adaptive
 * banner from the screen itself and draws it over the bottom edge of the web view; it holds one banner, and
 * keeps each prepared interstitial until it is shown or the next one is prepared for its unit.
 */
export function admobAdService(shell: Shell): AdService {
  let ready: Promise<AdMobCalls> | undefined;
  // The SDK is started once, before the first ad; a failed start is tried again at the next load.
  const admob = () =>
    (ready ??= shell
      .plugin<AdMobCalls>(ADMOB_PLUGIN)
      .then(async (plugin) => {
        await plugin.initialize();
        return plugin;
      })
      .catch((error: unknown) => {
        ready = undefined;
        throw error;
      }));
  let shownBanner: Banner | undefined;

  function interstitial(plugin: AdMobCalls, adUnitId: string): InterstitialAd {
    return {
      adUnitId,
      async show(callbacks: InterstitialShowCallbacks) {
        let ended = false;
        let handles: PluginListenerHandle[] = [];
        const end = (report: () => void) => {
          if (ended) return;
          ended = true;
          void removeAll(handles);
          report();
        };
        handles = await Promise.all([
          plugin.addListener(INTERSTITIAL_SHOWED, () => {
            if (!ended) callbacks.shown();
          }),
          plugin.addListener(INTERSTITIAL_DISMISSED, () => end(() => callbacks.dismissed())),
          plugin.addListener(INTERSTITIAL_FAILED_TO_SHOW, (error) =>
            end(() => callbacks.failedToShow(adMobErrorText(error))),
          ),
        ]);
        try {
          await plugin.showInterstitial({ adId: adUnitId });
        } catch (error) {
          end(() => callbacks.failedToShow(rejectionText(error)));
        }
      },
      // The plugin frees a shown ad itself, and a waiting one when the next is prepared for its unit.
      release: async () => undefined,
    };
  }

  return {
    anchoredBannerSize: async (width: number): Promise<AdSize> => ({ width, height: LEAST_BANNER_HEIGHT }),

    async loadBanner(adUnitId, size, listener) {
      const plugin = await admob();
      let drawnSize = size;
      // A released banner's listeners may outlive it, when the host failed to remove them: they pass nothing on.
      let released = false;
      const handles = await Promise.all([
        plugin.addListener(BANNER_SIZE_CHANGED, (info) => {
          drawnSize = drawnSizeOf(info) ?? drawnSize;
        }),
        plugin.addListener(BANNER_LOADED, () => {
          if (!released) listener.loaded(drawnSize);
        }),
        plugin.addListener(BANNER_FAILED_TO_LOAD, (error) => {
          if (!released) listener.failedToLoad(adMobErrorText(error));
        }),
        plugin.addListener(BANNER_CLOSED, () => {
          if (!released) listener.closed();
        }),
      ]);
      const banner: Banner = {
        adUnitId,
        async release() {
          if (released) return;
          released = true;
          await removeAll(handles);
          // The plugin's one banner may already be a later one's; that one stays.
          if (shownBanner !== banner) return;
          shownBanner = undefined;
          await plugin.removeBanner();
        },
        async hide() {
          if (!released && shownBanner === banner) await plugin.hideBanner();
        },
        async resume() {
          if (!released && shownBanner === banner) await plugin.resumeBanner();
        },
      };
      shownBanner = banner;
      try {
        await plugin.showBanner({ adId: adUnitId, adSize: ADAPTIVE_BANNER, position: BOTTOM_CENTER, margin: 0 });
      } catch (error) {
        await banner.release();
        throw error;
      }
      return banner;
    },

    async loadInterstitial(adUnitId, callbacks) {
      const plugin = await admob();
      plugin.prepareInterstitial({ adId: adUnitId, immersiveMode: true }).then(
        () => callbacks.loaded(interstitial(plugin, adUnitId)),
        (error: unknown) => callbacks.failedToLoad(rejectionText(error)),
      );
    },
  };
}
