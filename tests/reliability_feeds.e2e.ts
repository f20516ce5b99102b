// The fast sample of the reliability probes on the feed readers, the feeds, the feedback form and the pack posts,
// run by `npm run reliability`'s own runner (see reliability.e2e.ts for the rest).
import { beforeAll, describe, it } from "vitest";
import { baseUrl, demo } from "./harness";
import { expectHeld, probesOf, runSample, type Sample } from "./reliability/sample";

let sample: Sample;

beforeAll(async () => {
  await demo.reset();
  sample = await runSample("feeds", baseUrl());
}, 600_000);

describe("reliability sample: feeds, feedback and pack posts", () => {
  it.each(probesOf("feeds"))("%s: every case holds", (probe) => expectHeld(sample, probe));
});
