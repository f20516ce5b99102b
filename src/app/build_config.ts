/** Configuration fixed at build time (see .env.example); each feed address is a base URL with scheme. */
const env = import.meta.env;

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
  calendarFeedUrl: env.VITE_CALENDAR_FEED_URL ?? "",
  quoteFeedUrl: env.VITE_QUOTE_FEED_URL ?? "",
  stickerFeedUrl: env.VITE_STICKER_FEED_URL ?? "",
  feedbackUrl: env.VITE_FEEDBACK_URL ?? "",
  storeUrl: env.VITE_STORE_URL ?? "",
  appStoreId: env.VITE_APP_STORE_ID ?? "",
  siblingStoreId: env.VITE_SIBLING_STORE_ID ?? "",
  productUrl: env.VITE_PRODUCT_URL ?? "",
  bannerAdUnit: env.VITE_BANNER_AD_UNIT ?? "",
  interstitialAdUnit: env.VITE_INTERSTITIAL_AD_UNIT ?? "",
};

/** A store listing: `/store/apps/details` with the app id under `id`. */
export function storeListingUrl(config: Pick<BuildConfig, "storeUrl">, appId: string): string {
  return config.storeUrl.replace(/\/$/, "") + "/store/apps/details?id=" + encodeURIComponent(appId);
}
