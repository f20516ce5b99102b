import { describe, expect, it } from "vitest";
import type { AdService } from "../platform/ads";
import { scriptedAds, type FakeInterstitial } from "../platform/ads/testing";
import { recordingLog } from "../platform/testing";
import { InterstitialAds } from "./interstitial_ads";

const WARNING = "Warning: attempt to show interstitial before loaded.";
const FAILED = "InterstitialAd failed to load: No fill.";
const NO_FILL = "No fill";
const loaded = (n: number) => "InterstitialAd(interstitial-" + n + ") loaded";
const SHOWED = "ad onAdShowedFullScreenContent.";

/**
 * What happens, in order: the main screen or the prayer screen calls (create, show, dispose), or the ad
 * service answers: the oldest waiting load fails or loads a new ad, the last shown ad reports shown,
 * dismissed or failed to show.
 */
type Step = "create" | "show" | "dispose" | "fail" | "load" | "shown" | "dismiss" | "failShow";

interface Case {
  steps: Step[];
  /** Loads the service was asked for. */
  loads: number;
  lines: string[];
  /** Ads by number (1 is the first loaded). */
  shown?: number[];
  released?: number[];
}

const fourFailures: Step[] = ["create", "fail", "fail", "fail", "fail"];

const cases: Record<string, Case> = {
  "a failed load is retried at once": {
    steps: ["create", "fail", "load", "show"],
    loads: 2,
    lines: [FAILED, loaded(1)],
    shown: [1],
  },
  "three failures are retried, the fourth load succeeds": {
    steps: ["create", "fail", "fail", "fail", "load", "show"],
    loads: 4,
    lines: [FAILED, FAILED, FAILED, loaded(1)],
    shown: [1],
  },
  "four failures end the retries": {
    steps: [...fourFailures, "show"],
    loads: 4,
    lines: [FAILED, FAILED, FAILED, FAILED, WARNING],
  },
  "after four failures a later call loads once, and succeeds": {
    steps: [...fourFailures, "create", "load", "show"],
    loads: 5,
    lines: [FAILED, FAILED, FAILED, FAILED, loaded(1)],
    shown: [1],
  },
  "after four failures a fifth failure is not retried": {
    steps: [...fourFailures, "create", "fail", "show"],
    loads: 5,
    lines: [FAILED, FAILED, FAILED, FAILED, FAILED, WARNING],
  },
  "a show before the load only warns": { steps: ["create", "show", "load"], loads: 1, lines: [WARNING, loaded(1)] },
  "a loaded ad is shown once; a second show at once only warns": {
    steps: ["create", "load", "show", "show"],
    loads: 1,
    lines: [loaded(1), WARNING],
    shown: [1],
  },
  "a dismissed ad is released and the next loads at once": {
    steps: ["create", "load", "show", "shown", "dismiss", "load", "show"],
    loads: 2,
    lines: [loaded(1), SHOWED, "InterstitialAd(interstitial-1) onAdDismissedFullScreenContent.", loaded(2)],
    shown: [1, 2],
    released: [1],
  },
  "an ad that fails to show is released and the next loads at once": {
    steps: ["create", "load", "show", "failShow"],
    loads: 2,
    lines: [
      loaded(1),
      "InterstitialAd(interstitial-1) onAdFailedToShowFullScreenContent: The ad has already been shown. (code 1)",
    ],
    shown: [1],
    released: [1],
  },
  "a load completing while another ad waits takes its place": {
    steps: ["create", "create", "load", "load", "show"],
    loads: 2,
    lines: [loaded(1), loaded(2)],
    shown: [2],
    released: [1],
  },
  "a failed load while an ad waits lets that ad go": {
    steps: ["create", "create", "load", "fail", "show"],
    loads: 3,
    lines: [loaded(1), FAILED, WARNING],
    released: [1],
  },
  "the main screen going releases the waiting ad, which is never shown after": {
    steps: ["create", "load", "dispose", "show"],
    loads: 1,
    lines: [loaded(1), WARNING],
    released: [1],
  },
};

describe("the interstitial cycle", () => {
  it.each(Object.entries(cases))("%s", async (_, { steps, loads, lines, shown = [], released = [] }) => {
    const log = recordingLog();
    const ads = scriptedAds();
    const interstitials = new InterstitialAds({ ads: ads.service, log, adUnitId: "unit-interstitial" });
    const made: FakeInterstitial[] = [];
    const lastShow = () => made.flatMap((ad) => ad.shows).at(-1)!;
    for (const step of steps) {
      if (step === "create") void interstitials.createInterstitialAd();
      if (step === "show") void interstitials.showInterstitialAd();
      if (step === "dispose") interstitials.dispose();
      if (step === "fail") ads.interstitialLoads.shift()!.callbacks.failedToLoad(NO_FILL);
      if (step === "load") {
        const ad = ads.interstitial();
        made.push(ad);
        ads.interstitialLoads.shift()!.callbacks.loaded(ad);
      }
      if (step === "shown") lastShow().shown();
      if (step === "dismiss") lastShow().dismissed();
      if (step === "failShow") lastShow().failedToShow("The ad has already been shown. (code 1)");
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(ads.asked.interstitialLoads).toBe(loads);
    expect(log.lines).toEqual(lines);
    expect(made.flatMap((ad, i) => (ad.shows.length > 0 ? [i + 1] : []))).toEqual(shown);
    expect(made.filter((ad) => ad.shows.length > 1)).toEqual([]);
    expect(made.flatMap((ad, i) => (ad.released ? [i + 1] : []))).toEqual(released);
  });

  it("only logs when the service throws instead of calling back", async () => {
    const log = recordingLog();
    const service: AdService = {
      ...scriptedAds().service,
      loadInterstitial: () => {
        throw new Error("ads plugin missing");
      },
    };
    const interstitials = new InterstitialAds({ ads: service, log, adUnitId: "unit-interstitial" });
    await interstitials.createInterstitialAd();
    await interstitials.showInterstitialAd();
    expect(log.lines).toEqual(["Failed to Invoke: 'Error: ads plugin missing'.", WARNING]);
  });
});
