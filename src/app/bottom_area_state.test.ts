import { describe, expect, it } from "vitest";
import type { AdService } from "../platform/ads";
import { scriptedAds } from "../platform/ads/testing";
import { recordingLog } from "../platform/testing";
import { allowedLink } from "../platform/url_opener";
import { BottomAreaState, bottomAreaView, type BannerProgress } from "./bottom_area_state";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pending: BannerProgress = {
  bannerLoaded: false,
  bannerFailed: false,
  bannerClosed: false,
  bannerSize: undefined,
};
const SIZE = { width: 412, height: 50 };
const NOTHING = async () => undefined;

describe("what the bottom area shows", () => {
  it.each([
    { state: "size or load pending", banner: pending, houseAd: "Iklan", shows: "bar", height: 62 },
    {
      state: "size pending, no house ad",
      banner: { ...pending, bannerSize: SIZE },
      houseAd: "",
      shows: "bar",
      height: 62,
    },
    {
      state: "banner loaded at 50",
      banner: { ...pending, bannerSize: SIZE, bannerLoaded: true },
      houseAd: "Iklan",
      shows: "banner",
      height: 52,
    },
    {
      state: "banner loaded at 90",
      banner: { ...pending, bannerSize: { width: 728, height: 90 }, bannerLoaded: true },
      houseAd: "",
      shows: "banner",
      height: 92,
    },
    {
      state: "banner failed, house ad",
      banner: { ...pending, bannerSize: SIZE, bannerFailed: true },
      houseAd: "Pelvana",
      shows: "houseAd",
      height: 62,
    },
    {
      state: "banner failed, no house ad",
      banner: { ...pending, bannerSize: SIZE, bannerFailed: true },
      houseAd: "",
      shows: "strip",
      height: 62,
    },
    {
      state: "banner closed after loading",
      banner: { ...pending, bannerSize: SIZE, bannerLoaded: true, bannerClosed: true },
      houseAd: "Iklan",
      shows: "strip",
      height: 62,
    },
  ])("$state: $shows, $height high", ({ banner, houseAd, shows, height }) => {
    const view = bottomAreaView(banner, houseAd);
    expect([view.shows, view.height]).toEqual([shows, height]);
  });
});

function setUp(service?: AdService, width = 412.8) {
  const log = recordingLog();
  const ads = scriptedAds();
  const opened: string[] = [];
  const state = new BottomAreaState({
    ads: service ?? ads.service,
    log,
    screen: { size: () => ({ width, height: 860 }), subscribe: () => () => undefined },
    urls: { canOpen: (url) => allowedLink(url), open: (url) => void opened.push(url) },
    bannerAdUnit: "unit-banner",
  });
  let redraws = 0;
  state.subscribe(() => redraws++);
  return { state, ads, log, opened, redraws: () => redraws };
}

describe("the bottom area's banner", () => {
  it("asks once for the anchored banner at the screen's whole width, and shows it at the size it was drawn at", async () => {
    const { state, ads, log } = setUp();
    state.start();
    // A frame drawn again starts the area again; the banner is still asked for once.
    state.start();
    await settle();
    expect(ads.sizesAsked).toEqual([412]);
    expect(ads.banners.map(({ adUnitId, size }) => [adUnitId, size])).toEqual([["unit-banner", SIZE]]);
    expect(bottomAreaView(state, "Iklan").shows).toBe("bar");
    ads.banners[0].listener.loaded({ width: 412, height: 64 });
    expect(bottomAreaView(state, "Iklan")).toEqual({ shows: "banner", height: 66, banner: { width: 412, height: 64 } });
    expect(log.lines).toEqual(["BannerAd null", "ukuran null", "BannerAd(unit-banner)", "ukuran 412x64"]);
  });

  it("hides the banner while a dialog is open, one that arrives meanwhile too, and shows it again after", async () => {
    const { state, ads } = setUp();
    state.start();
    state.dialogOpen(true);
    await settle();
    expect(ads.banners[0].hidden).toBe(true);
    state.dialogOpen(false);
    await settle();
    expect(ads.banners[0].hidden).toBe(false);
    state.dialogOpen(true);
    state.dialogOpen(true);
    await settle();
    expect(ads.banners[0].hidden).toBe(true);
  });

  it("shows the house ad when the banner fails, logs the error and releases the banner", async () => {
    const { state, ads, log } = setUp();
    state.start();
    await settle();
    ads.banners[0].listener.failedToLoad("No fill. (code 3)");
    expect(bottomAreaView(state, "Pelvana").shows).toBe("houseAd");
    expect(ads.banners[0].released).toBe(true);
    expect(log.lines).toContain("No fill. (code 3)");
  });

  it("releases a banner whose failure was heard before the banner itself arrived", async () => {
    const { state, log } = setUp({
      ...scriptedAds().service,
      async loadBanner(adUnitId, _size, listener) {
        listener.failedToLoad("No ad service");
        return { adUnitId, release: async () => void log.debug("released"), hide: NOTHING, resume: NOTHING };
      },
    });
    state.start();
    await settle();
    expect(state.bannerFailed).toBe(true);
    expect(log.lines).toContain("released");
  });

  it("shows the plain strip once the banner is closed, and releases it", async () => {
    const { state, ads } = setUp();
    state.start();
    await settle();
    ads.banners[0].listener.loaded(SIZE);
    ads.banners[0].listener.closed();
    expect(bottomAreaView(state, "Pelvana")).toEqual({ shows: "strip", height: 62 });
    expect(ads.banners[0].released).toBe(true);
  });

  it("keeps the empty bar, without loading, when the service has no size", async () => {
    const ads = scriptedAds({ bannerSize: null });
    const { state, log } = setUp(ads.service);
    state.start();
    await settle();
    expect(ads.banners).toEqual([]);
    expect(log.lines).toContain("Unable to get height of anchored banner.");
    expect(bottomAreaView(state, "Pelvana").shows).toBe("bar");
  });

  it.each<[string, Partial<AdService>]>([
    ["the size", { anchoredBannerSize: () => Promise.reject(new Error("ads down")) }],
    [
      "the banner load",
      {
        loadBanner: () => {
          throw new Error("ads down");
        },
      },
    ],
  ])("stays on the blue bar when the service throws instead of answering %s", async (_, broken) => {
    const { state, log, redraws } = setUp({ ...scriptedAds().service, ...broken });
    state.start();
    await settle();
    expect(bottomAreaView(state, "Pelvana").shows).toBe("bar");
    expect(log.lines.at(-1)).toBe("Failed to Invoke: 'Error: ads down'.");
    expect(redraws()).toBe(0);
  });

  it("releases the banner when the area goes", async () => {
    const { state, ads } = setUp();
    const stop = state.start();
    await settle();
    ads.banners[0].listener.loaded(SIZE);
    stop();
    expect(ads.banners[0].released).toBe(true);
  });

  it("lets go of a banner that arrives after the area went, and keeps the one of its next showing", async () => {
    const released: string[] = [];
    const arrivals: (() => void)[] = [];
    let made = 0;
    const { state } = setUp({
      ...scriptedAds().service,
      loadBanner: (adUnitId, _size, listener) => {
        const banner = {
          adUnitId: adUnitId + "-" + ++made,
          release: async () => void released.push(banner.adUnitId),
          hide: NOTHING,
          resume: NOTHING,
        };
        return new Promise((resolve) =>
          arrivals.push(() => {
            resolve(banner);
            listener.loaded(SIZE);
          }),
        );
      },
    });
    const stop = state.start();
    await settle();
    // Gone and shown again while the first banner loads, as a development build does.
    stop();
    state.start();
    await settle();
    arrivals[0]();
    await settle();
    expect(released).toEqual(["unit-banner-1"]);
    expect(state.bannerLoaded).toBe(false);
    arrivals[1]();
    await settle();
    expect(released).toEqual(["unit-banner-1"]);
    expect(bottomAreaView(state, "").shows).toBe("banner");
  });
});

describe("the house ad's link", () => {
  it.each([
    ["https://store.example/store/apps/details?id=id.pelvana.kalender", true],
    ["javascript:alert(8)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["store.example/pelvana", false],
    ["", false],
  ])("%s opens: %s", (link, opens) => {
    const { state, opened, log } = setUp();
    state.openHouseAd(link);
    expect(opened).toEqual(opens ? [link] : []);
    expect(log.lines).toEqual(opens ? [] : ["Could not launch " + link]);
  });
});
