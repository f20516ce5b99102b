// The readers of the three feeds and of the pack post against bad answers drawn from seeds. The fixed seed keeps this a fast
// regression check; `npm run reliability` draws 500 answers per feed.
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer, type DemoServer } from "../../demo/server";
import { badAnswer, type FuzzedFeed } from "./bad_answers";
import { goodAnswers } from "./good_answers";
import { readerFaults } from "./reader_checks";

const SEED = 1_600_016;
const ANSWERS_PER_FEED = 40;

let server: DemoServer;
let good: Record<FuzzedFeed, object>;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  good = await goodAnswers(server.url);
});
afterAll(() => server.close());

describe("feed readers on bad answers", () => {
  it.each(["calendar", "quote", "sticker", "pack"] as const)(
    "the %s feed's reader keeps every rule for every answer",
    async (feed) => {
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 0, max: 2 ** 31 - 1 }), async (seed) => {
          const bad = badAnswer(feed, good[feed], seed);
          expect({ seed, kind: bad.kind, faults: await readerFaults(feed, good[feed], bad) }).toEqual({
            seed,
            kind: bad.kind,
            faults: [],
          });
        }),
        { seed: SEED, numRuns: ANSWERS_PER_FEED, endOnFailure: true },
      );
    },
    60_000,
  );

  it("draws the same answer from the same seed", () => {
    const first = badAnswer("calendar", { feed: { entry: [] } }, 7);
    expect(badAnswer("calendar", { feed: { entry: [] } }, 7)).toEqual(first);
  });
});
