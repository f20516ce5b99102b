import { describe, expect, it } from "vitest";
import { recordingLog } from "../../platform/testing";
import { PrayerState } from "./prayer_state";

function setUp(showInterstitialAd: () => void = () => undefined) {
  const calls: string[] = [];
  const log = recordingLog();
  const ads = {
    showInterstitialAd() {
      calls.push("ad");
      showInterstitialAd();
    },
  };
  const state = new PrayerState({ log, ads, close: () => void calls.push("close") });
  return { state, calls, log };
}

describe("prayer screen", () => {
  it('asks for the interstitial, then closes, on " OK "', () => {
    const { state, calls } = setUp();
    state.confirm();
    expect(calls).toEqual(["ad", "close"]);
  });

  it("asks for the interstitial on the back key and lets the page stack close the screen", () => {
    const { state, calls } = setUp();
    expect(state.backKey()).toBe(false);
    expect(calls).toEqual(["ad"]);
  });

  it("still closes when the ad service throws", () => {
    const { state, calls, log } = setUp(() => {
      throw new Error("ads down");
    });
    state.confirm();
    expect(state.backKey()).toBe(false);
    expect(calls).toEqual(["ad", "close", "ad"]);
    expect(log.lines).toEqual(["Failed to Invoke: 'Error: ads down'.", "Failed to Invoke: 'Error: ads down'."]);
  });
});
