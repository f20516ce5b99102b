// The feed readers in this process, on bad answers drawn from consecutive seeds.
import { badAnswer, type FuzzedFeed } from "../fuzz/bad_answers";
import { readerFaults } from "../fuzz/reader_checks";
import { Tally, type ProbeResult } from "./probe";

export async function readerProbe(
  feed: FuzzedFeed,
  good: object,
  firstSeed: number,
  answers: number,
): Promise<ProbeResult> {
  const tally = new Tally("reader: " + feed + " feed");
  for (let seed = firstSeed; seed < firstSeed + answers; seed++) {
    const bad = badAnswer(feed, good, seed);
    tally.record("seed " + seed + " (" + bad.kind + ")", await readerFaults(feed, good, bad));
  }
  return tally.result;
}
