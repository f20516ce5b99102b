// The fast sample of the file storage probes; `npm run reliability` runs every fault and every cut.
import { describe, expect, it } from "vitest";
import { baseUrl, launchBrowser, phonesPerTest } from "./harness";
import type { ProbeResult } from "./reliability/probe";
import { OPFS_FAULTS, QUOTA_CASES, opfsUnavailableProbe, quotaProbe } from "./reliability/storage_probes";

phonesPerTest();

/** Every input held; a failure names the input that reproduces it. */
function expectHeld(result: ProbeResult): void {
  expect(result.failures).toEqual([]);
  expect(result.held).toBe(result.tried);
}

describe("file storage faults", () => {
  it("starts without a private file system, says what the screens cannot keep, and loses nothing stored", async () => {
    expectHeld(await opfsUnavailableProbe(await launchBrowser(), baseUrl(), OPFS_FAULTS.slice(1)));
  }, 120_000);

  it("leaves no pack cut short and keeps the earlier photo when the storage fills up", async () => {
    const sample = QUOTA_CASES.filter(({ name }) =>
      /^new pack, full at write after [024] |^same photo, full at close|^new pack, 1000 bytes|^same photo, 0 bytes/.test(
        name,
      ),
    );
    expectHeld(await quotaProbe(await launchBrowser(), baseUrl(), sample));
  }, 120_000);
});
