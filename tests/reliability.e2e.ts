// The fast sample of the reliability probes on events, ads, the widget channel and the clock, run by `npm run
// reliability`'s own runner on fixed seeds, so that a regression fails here. The other probes' samples are in
// reliability_feeds.e2e.ts and file_storage_faults.e2e.ts, so that the three run side by side.
import { beforeAll, describe, expect, it } from "vitest";
import { baseUrl, demo } from "./harness";
import { expectHeld, probesOf, runSample, type Sample } from "./reliability/sample";

let sample: Sample;

beforeAll(async () => {
  await demo.reset();
  sample = await runSample("events and native", baseUrl());
}, 600_000);

describe("reliability sample: events, ads, widget channel and clock", () => {
  it.each(probesOf("events and native"))("%s: every case holds", (probe) => expectHeld(sample, probe));

  it("kills a tab each of the three ways mid-save", () => {
    expect(sample.results.get("tabs killed mid-save")?.figures["tabs killed"]).toBe(3);
  });
});
