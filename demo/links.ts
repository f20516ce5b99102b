// Where everything lives on one demo server, and the build settings that point the app at it.

export const APP_STORE_ID = "id.orvelia.kalender";
export const SIBLING_STORE_ID = "id.pelvana.kalender";
export const FEEDBACK_PATH = "/macros/s/demo/exec";
export const ECHO_PATH = "/macros/echo";

export const FEED_BASES = { calendar: "/calendar", quote: "/quote", sticker: "/sticker" } as const;

export interface DemoLinks {
  storeListing(appId: string): string;
  product: string;
  stickerPreview(postId: string): string;
  echo(key: string): string;
}

export function demoLinks(url: string): DemoLinks {
  return {
    storeListing: (appId) => url + "/store/apps/details?id=" + encodeURIComponent(appId),
    product: url + "/product",
    stickerPreview: (postId) => url + FEED_BASES.sticker + "/preview/" + postId + ".png",
    echo: (key) => url + ECHO_PATH + "?user_content_key=" + key + "&lib=demo",
  };
}

/**
 * The VITE_* settings of a build whose feeds, endpoint and store are the demo server at `url`. With `url` "",
 * they are paths on whichever demo server serves the build, so that one build serves from any port.
 */
export function demoSettings(url: string): Record<string, string> {
  return {
    VITE_CALENDAR_FEED_URL: url + FEED_BASES.calendar,
    VITE_QUOTE_FEED_URL: url + FEED_BASES.quote,
    VITE_STICKER_FEED_URL: url + FEED_BASES.sticker,
    VITE_FEEDBACK_URL: url + FEEDBACK_PATH,
    VITE_STORE_URL: url || "/",
    VITE_APP_STORE_ID: APP_STORE_ID,
    VITE_SIBLING_STORE_ID: SIBLING_STORE_ID,
    VITE_PRODUCT_URL: demoLinks(url).product,
    VITE_BANNER_AD_UNIT: "demo-banner",
    VITE_INTERSTITIAL_AD_UNIT: "demo-interstitial",
  };
}
