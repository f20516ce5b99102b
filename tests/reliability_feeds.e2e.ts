// The fast sample of the reliability probes on the feeds, the feedback form and the pack posts (see
// reliability.e2e.ts for the rest).
import { describe, it } from "vitest";
import { goodAnswers } from "./fuzz/good_answers";
import { baseUrl, launchBrowser, phonesPerTest } from "./harness";
import { appFeedProbe, feedbackProbe, NETWORK_FAULTS, networkProbe } from "./reliability/app_probes";
import { packProbe } from "./reliability/pack_probe";
import { control, expectHeld, SEED } from "./reliability/sample";

phonesPerTest();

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
});
