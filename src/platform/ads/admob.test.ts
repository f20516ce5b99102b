import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import { describe, expect, it } from "vitest";
import { fakeShell } from "../testing";
import { ADMOB_PLUGIN, admobAdService, type AdMobCalls } from "./admob";
import type { AdSize, InterstitialAd } from "./index";

/**
 * The AdMob plugin's JavaScript face as the shell hands it out: each call is recorded and answered as the
 * test says, and its events reach the listeners added for them, as the native side's would.
 */
function fakeAdMob() {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Set<(info: unknown) => void>>();
  const answers: { [call: string]: () => Promise<unknown> } = {};
  /** Set, the host fails to remove listeners; they keep hearing their events. */
  const removal = { fails: false };
  const answer = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args]);
    return (answers[name] ?? (async () => undefined))();
  };
  const plugin: AdMobCalls = {
    initialize: () => answer("initialize") as Promise<void>,
    showBanner: (options) => answer("showBanner", options) as Promise<void>,
    hideBanner: () => answer("hideBanner") as Promise<void>,
    resumeBanner: () => answer("resumeBanner") as Promise<void>,
    removeBanner: () => answer("removeBanner") as Promise<void>,
    prepareInterstitial: (options) => answer("prepareInterstitial", options) as Promise<{ adUnitId: string }>,
    showInterstitial: (options) => answer("showInterstitial", options) as Promise<void>,
    async addListener(event: string, listener: (info: never) => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener as (info: unknown) => void));
      return {
        remove: async () => {
          if (removal.fails) throw new Error("removeListener failed");
          set.delete(listener as (info: unknown) => void);
        },
      };
    },
  };
  const emit = (event: string, info: unknown = {}) => {
    for (const listener of listeners.get(event) ?? []) listener(info);
  };
  const listening = () => [...listeners].filter(([, set]) => set.size > 0).map(([event]) => event);
  const service = admobAdService(fakeShell({ [ADMOB_PLUGIN]: plugin }));
  return { service, calls, answers, removal, emit, listening };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** What a host may send in place of an event's data. */
const GARBAGE: unknown[] = [
  null,
  undefined,
  7,
  "teks",
  [],
  {},
  { width: "412", height: null, code: {}, message: 5 },
  { width: Infinity, height: 50 },
];
const SIZE: AdSize = { width: 412, height: 50 };

function bannerEvents() {
  const heard: unknown[][] = [];
  return {
    heard,
    listener: {
      loaded: (size: AdSize) => void heard.push(["loaded", size]),
      failedToLoad: (error: string) => void heard.push(["failedToLoad", error]),
      closed: () => void heard.push(["closed"]),
    },
  };
}

describe("native ads: banner", () => {
  it("shows the adaptive banner at the bottom edge and reports the size the plugin draws it at", async () => {
    const ads = fakeAdMob();
    expect(await ads.service.anchoredBannerSize(412)).toEqual(SIZE);
    const { heard, listener } = bannerEvents();
    const banner = await ads.service.loadBanner("unit-banner", SIZE, listener);
    expect(ads.calls).toEqual([
      ["initialize"],
      [
        "showBanner",
        {
          adId: "unit-banner",
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
        },
      ],
    ]);
    ads.emit(BannerAdPluginEvents.SizeChanged, { width: 412, height: 64 });
    ads.emit(BannerAdPluginEvents.Loaded);
    ads.emit(BannerAdPluginEvents.Closed);
    expect(heard).toEqual([["loaded", { width: 412, height: 64 }], ["closed"]]);

    await banner.release();
    expect(ads.calls.at(-1)).toEqual(["removeBanner"]);
    expect(ads.listening()).toEqual([]);
  });

  it("passes a failed load on with the plugin's message and code, and keeps the asked size over a 0 by 0 report", async () => {
    const ads = fakeAdMob();
    const { heard, listener } = bannerEvents();
    await ads.service.loadBanner("unit-banner", SIZE, listener);
    ads.emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
    ads.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: "No fill." });
    expect(heard).toEqual([["failedToLoad", "No fill. (code 3)"]]);
    const second = bannerEvents();
    await ads.service.loadBanner("unit-banner", SIZE, second.listener);
    ads.emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
    ads.emit(BannerAdPluginEvents.Loaded);
    expect(second.heard).toEqual([["loaded", SIZE]]);
  });

  it.each(GARBAGE.map((garbage) => [garbage]))(
    "keeps the asked size, and reports a failure without its message, for %j",
    async (garbage) => {
      const ads = fakeAdMob();
      const { heard, listener } = bannerEvents();
      await ads.service.loadBanner("unit-banner", SIZE, listener);
      ads.emit(BannerAdPluginEvents.SizeChanged, garbage);
      ads.emit(BannerAdPluginEvents.Loaded, garbage);
      ads.emit(BannerAdPluginEvents.FailedToLoad, garbage);
      expect(heard).toEqual([
        ["loaded", SIZE],
        ["failedToLoad", "no message"],
      ]);
    },
  );

  it("removes a released banner whose listeners the host cannot remove, and passes on nothing they hear after", async () => {
    const ads = fakeAdMob();
    const { heard, listener } = bannerEvents();
    const banner = await ads.service.loadBanner("unit-banner", SIZE, listener);
    ads.removal.fails = true;
    await banner.release();
    expect(ads.calls.at(-1)).toEqual(["removeBanner"]);
    ads.emit(BannerAdPluginEvents.Loaded);
    ads.emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: "No fill." });
    ads.emit(BannerAdPluginEvents.Closed);
    expect(heard).toEqual([]);
  });

  it("hides and resumes its own banner through the plugin, and a released or replaced one not at all", async () => {
    const ads = fakeAdMob();
    const earlier = await ads.service.loadBanner("unit-banner", SIZE, bannerEvents().listener);
    await earlier.hide();
    await earlier.resume();
    const later = await ads.service.loadBanner("unit-banner", SIZE, bannerEvents().listener);
    await earlier.hide();
    await later.release();
    await later.hide();
    expect(ads.calls.map(([call]) => call).filter((call) => /Banner$/.test(String(call)))).toEqual([
      "showBanner",
      "hideBanner",
      "resumeBanner",
      "showBanner",
      "removeBanner",
    ]);
  });

  it("leaves the plugin's one banner to a later load when an earlier banner is released", async () => {
    const ads = fakeAdMob();
    const earlier = await ads.service.loadBanner("unit-banner", SIZE, bannerEvents().listener);
    const later = bannerEvents();
    await ads.service.loadBanner("unit-banner", SIZE, later.listener);
    await earlier.release();
    expect(ads.calls.filter(([call]) => call === "removeBanner")).toEqual([]);
    ads.emit(BannerAdPluginEvents.Loaded);
    expect(later.heard).toEqual([["loaded", SIZE]]);
  });

  it("rejects a banner the plugin refuses to show, listening to nothing after it", async () => {
    const ads = fakeAdMob();
    ads.answers.showBanner = async () => {
      throw new Error("activity gone");
    };
    await expect(ads.service.loadBanner("unit-banner", SIZE, bannerEvents().listener)).rejects.toThrow("activity gone");
    expect(ads.listening()).toEqual([]);
  });

  it("starts the SDK once, and again at the next load after a start that failed", async () => {
    const ads = fakeAdMob();
    ads.answers.initialize = async () => {
      throw new Error("no Play services");
    };
    await expect(ads.service.loadBanner("unit-banner", SIZE, bannerEvents().listener)).rejects.toThrow(
      "no Play services",
    );
    delete ads.answers.initialize;
    await ads.service.loadBanner("unit-banner", SIZE, bannerEvents().listener);
    await ads.service.loadInterstitial("unit-interstitial", { loaded() {}, failedToLoad() {} });
    expect(ads.calls.filter(([call]) => call === "initialize")).toHaveLength(2);
  });
});

describe("native ads: interstitial", () => {
  async function loaded(ads: ReturnType<typeof fakeAdMob>): Promise<InterstitialAd> {
    const ad = new Promise<InterstitialAd>(
      (resolve, reject) =>
        void ads.service.loadInterstitial("unit-interstitial", { loaded: resolve, failedToLoad: reject }),
    );
    return ad;
  }

  it("prepares the ad for immersive showing and hands it over once the plugin has it", async () => {
    const ads = fakeAdMob();
    ads.answers.prepareInterstitial = async () => ({ adUnitId: "unit-interstitial" });
    const ad = await loaded(ads);
    expect(ad.adUnitId).toBe("unit-interstitial");
    expect(ads.calls).toEqual([
      ["initialize"],
      ["prepareInterstitial", { adId: "unit-interstitial", immersiveMode: true }],
    ]);
  });

  it("passes a failed load on with the plugin's message", async () => {
    const ads = fakeAdMob();
    ads.answers.prepareInterstitial = async () => {
      throw new Error("Request Error: No ad to show.");
    };
    await expect(loaded(ads)).rejects.toBe("Request Error: No ad to show.");
  });

  type Ending = [what: string, end: (ads: ReturnType<typeof fakeAdMob>) => void, heard: unknown[][]];
  it.each<Ending>([
    ["dismissed", (ads) => ads.emit(InterstitialAdPluginEvents.Dismissed), [["shown"], ["dismissed"]]],
    [
      "failed to show",
      (ads) =>
        ads.emit(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: "The ad has already been shown." }),
      [["shown"], ["failedToShow", "The ad has already been shown. (code 1)"]],
    ],
  ])("shows the ad and reports shown, then %s, once", async (_, end, heard) => {
    const ads = fakeAdMob();
    const ad = await loaded(ads);
    const reports: unknown[][] = [];
    await ad.show({
      shown: () => void reports.push(["shown"]),
      dismissed: () => void reports.push(["dismissed"]),
      failedToShow: (error) => void reports.push(["failedToShow", error]),
    });
    expect(ads.calls.at(-1)).toEqual(["showInterstitial", { adId: "unit-interstitial" }]);
    ads.emit(InterstitialAdPluginEvents.Showed);
    end(ads);
    await settle();
    // A later show's events are not this one's.
    ads.emit(InterstitialAdPluginEvents.Showed);
    ads.emit(InterstitialAdPluginEvents.Dismissed);
    expect(reports).toEqual(heard);
    expect(ads.listening()).toEqual([]);
  });

  // The host cannot remove the show's listeners either.
  it.each(GARBAGE.map((garbage) => [garbage]))(
    "reports a failed show without its message for %j, once",
    async (garbage) => {
      const ads = fakeAdMob();
      const ad = await loaded(ads);
      ads.removal.fails = true;
      const reports: unknown[][] = [];
      await ad.show({
        shown() {},
        dismissed: () => void reports.push(["dismissed"]),
        failedToShow: (error) => void reports.push(["failedToShow", error]),
      });
      ads.emit(InterstitialAdPluginEvents.FailedToShow, garbage);
      ads.emit(InterstitialAdPluginEvents.Dismissed);
      await settle();
      expect(reports).toEqual([["failedToShow", "no message"]]);
    },
  );

  it("reports a show the plugin refuses as failed to show", async () => {
    const ads = fakeAdMob();
    const ad = await loaded(ads);
    ads.answers.showInterstitial = async () => {
      throw new Error("No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.");
    };
    const reports: string[] = [];
    await ad.show({ shown() {}, dismissed() {}, failedToShow: (error) => void reports.push(error) });
    expect(reports).toEqual(["No Interstitial can be shown. It was not prepared or maybe it failed to be prepared."]);
    expect(ads.listening()).toEqual([]);
  });
});
