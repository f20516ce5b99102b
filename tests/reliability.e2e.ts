// The fast sample of the reliability probes, on fixed seeds, so that a regression fails here; `npm run
// reliability` runs the same probes at full size. The feed probes are in reliability_feeds.e2e.ts, so that
// the two halves run side by side.
import { describe, expect, it } from "vitest";
import { baseUrl, demo, launchBrowser, phonesPerTest } from "./harness";
import { clockProbe } from "./reliability/app_probes";
import { killedTabs, reloadsMidWrite } from "./reliability/events_probes";
import { faultName, NATIVE_FAULTS } from "./reliability/native_host";
import { nativeFaultsProbe } from "./reliability/native_probe";
import { control, expectHeld, SEED } from "./reliability/sample";

phonesPerTest();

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

describe("reliability sample through the app", () => {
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
