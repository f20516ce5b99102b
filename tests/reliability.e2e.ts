// The fast sample of the reliability probes, on fixed seeds, so that a regression fails here; `npm run
// reliability` runs the same probes at full size.
import { describe, expect, it } from "vitest";
import { killedTabs, reloadsMidWrite } from "./reliability/events_probes";
import { baseUrl, demo, launchBrowser, phonesPerTest } from "./harness";
import type { ProbeResult } from "./reliability/probe";

phonesPerTest();

const SEED = 20240817;

/** Every input held; a failure names the input that reproduces it. */
function expectHeld(result: ProbeResult): void {
  expect(result.failures).toEqual([]);
  expect(result.held).toBe(result.tried);
}

describe("reliability sample", () => {
  it("keeps every event whose card had shown when its tab is closed or killed mid-save", async () => {
    const result = await killedTabs(await launchBrowser(), baseUrl(), SEED, 6);
    expectHeld(result);
    expect(result.figures["tabs killed"]).toBe(6);
  });

  it("keeps every event whose card had shown through reloads at random moments", async () => {
    await demo.reset();
    expectHeld(await reloadsMidWrite(await launchBrowser(), baseUrl(), SEED, 12));
  });
});
