// The fast sample of the file storage probes, run by `npm run reliability`'s own runner: the private file system
// missing or refusing, and a storage full at chosen writes of a pack and of the photo; the full run tries every
// fault and every cut.
import { beforeAll, describe, it } from "vitest";
import { baseUrl, demo } from "./harness";
import { expectHeld, probesOf, runSample, type Sample } from "./reliability/sample";

let sample: Sample;

beforeAll(async () => {
  await demo.reset();
  sample = await runSample("storage", baseUrl());
}, 600_000);

describe("file storage faults", () => {
  it.each(probesOf("storage"))("%s: every case holds", (probe) => expectHeld(sample, probe));
});
