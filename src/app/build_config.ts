/**
 * Configuration fixed at build time (see .env.example). Each address is a URL with scheme, or a path
 * ("/calendar") on the server the app itself is served from, as the demo build's are.
 */
const env = import.meta.env;

/** An address setting in full: a path is taken on `origin`, the page's own. */
export function fullAddress(setting: string, origin: string | undefined): string {
  const isPath = setting.startsWith("/") && !setting.startsWith("//");
  return isPath && origin !== undefined ? origin + setting : setting;
}

const address = (setting: string | undefined) => fullAddress(setting ?? "", globalThis.location?.origin);

export interface BuildConfig {
  calendarFeedUrl: string;
  quoteFeedUrl: string;
  stickerFeedUrl: string;
  feedbackUrl: string;
  storeUrl: string;
  appStoreId: string;
  siblingStoreId: string;
  productUrl: string;
  bannerAdUnit: string;
  interstitialAdUnit: string;
}

export const buildConfig: BuildConfig = {
  calendarFeedUrl: address(env.VITE_CALENDAR_FEED_URL),
  quoteFeedUrl: address(env.VITE_QUOTE_FEED_URL),
  stickerFeedUrl: address(env.VITE_STICKER_FEED_URL),
  feedbackUrl: address(env.VITE_FEEDBACK_URL),
  storeUrl: address(env.VITE_STORE_URL),
  appStoreId: env.VITE_APP_STORE_ID ?? "",
  siblingStoreId: env.VITE_SIBLING_STORE_ID ?? "",
  productUrl: address(env.VITE_PRODUCT_URL),
  bannerAdUnit: env.VITE_BANNER_AD_UNIT ?? "",
  interstitialAdUnit: env.VITE_INTERSTITIAL_AD_UNIT ?? "",
};

/** A store listing: `/store/apps/details` with the app id under `id`. */
export function storeListingUrl(config: Pick<BuildConfig, "storeUrl">, appId: string): string {
  return config.storeUrl.replace(/\/$/, "") + "/store/apps/details?id=" + encodeURIComponent(appId);
}
