// The fast sample of the reliability probes, on fixed seeds, so that a regression fails here; `npm run
// reliability` runs the same probes at full size.
import { describe, expect, it } from "vitest";
import { killedTabs, reloadsMidWrite } from "./reliability/events_probes";
import { baseUrl, demo, launchBrowser, phonesPerTest } from "./harness";
import type { ProbeResult } from "./reliability/probe";
import {
  appFeedProbe,
  clockProbe,
  feedbackProbe,
  networkProbe,
  NETWORK_FAULTS,
  type DemoControl,
} from "./reliability/app_probes";
import { goodAnswers } from "./fuzz/good_answers";
import { faultName, NATIVE_FAULTS } from "./reliability/native_host";
import { nativeFaultsProbe } from "./reliability/native_probe";
import { packProbe } from "./reliability/pack_probe";

phonesPerTest();

const SEED = 20240817;

/** Every input held; a failure names the input that reproduces it. */
function expectHeld(result: ProbeResult): void {
  expect(result.failures).toEqual([]);
  expect(result.held).toBe(result.tried);
}

describe("reliability sample", () => {
  it("keeps every event whose save was reported when its tab is closed or killed mid-save", async () => {
    const result = await killedTabs(await launchBrowser(), baseUrl(), SEED, 3);
    expectHeld(result);
    expect(result.figures["tabs killed"]).toBe(3);
  });

  it("keeps every event whose save was reported through reloads at random moments", async () => {
    await demo.reset();
    expectHeld(await reloadsMidWrite(await launchBrowser(), baseUrl(), SEED, 6));
  });
});

const control: DemoControl = {
  reset: demo.reset,
  fault: demo.fault,
  content: demo.content,
  answer: demo.answer,
};

describe("reliability sample through the app", () => {
  it("holds every rule for fuzzed answers of the three feeds", async () => {
    const result = await appFeedProbe(await launchBrowser(), baseUrl(), control, await goodAnswers(baseUrl()), SEED, 3);
    expectHeld(result);
  }, 120_000);

  // The quick faults only; the hang and the trickle take their full time in the reliability run.
  const quick = (names: RegExp) => NETWORK_FAULTS.filter(([name]) => names.test(name));

  it("holds every rule under network faults on each feed", async () => {
    expectHeld(await networkProbe(await launchBrowser(), baseUrl(), control, quick(/reset|redirect loop/)));
  }, 120_000);

  it("ends the feedback post on an outcome under network faults", async () => {
    expectHeld(await feedbackProbe(await launchBrowser(), baseUrl(), control, quick(/500|reset|redirect|HTML error/)));
  }, 120_000);

  it("holds every rule for fuzzed pack posts through the pack screen", async () => {
    const result = await packProbe(
      await launchBrowser(),
      baseUrl(),
      control,
      (await goodAnswers(baseUrl())).pack,
      SEED,
      8,
    );
    expectHeld(result);
  }, 120_000);

  it("keeps every screen usable when an ad or widget call throws or rejects, or the ad events carry garbage", async () => {
    const sample = NATIVE_FAULTS.filter((fault) =>
      [
        "AdMob.showBanner: throws",
        "AdMob.removeListener: rejects",
        "AdMob.bannerAdSizeChanged: garbageEvents",
        "OrveliaWidget.tambahwidget: rejects",
      ].includes(faultName(fault)),
    );
    expect(sample).toHaveLength(4);
    expectHeld(await nativeFaultsProbe(await launchBrowser(), baseUrl(), sample));
  }, 120_000);

  it("draws readable dates on the clock's edges and after a jump back", async () => {
    expectHeld(await clockProbe(await launchBrowser(), baseUrl(), control));
  });
});
