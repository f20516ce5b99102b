// The reliability sample of `npm test`: the runner of `npm run reliability` itself, run as that command runs it
// (through tsx, so that functions reach the page as they do there), on a few cases of each probe of one group,
// against this worker's demo server.
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect } from "vitest";
import type { ProbeResult } from "./probe";
import { PROBES, type SampleGroup } from "./suite";

const SEED = 20240817;

export interface Sample {
  results: Map<string, ProbeResult>;
  /** What the runner printed, shown with any failure. */
  output: string;
}

/** The names of the group's probes. */
export const probesOf = (group: SampleGroup) => PROBES.filter((probe) => probe.group === group).map((p) => p.name);

/** Runs the sample of the group's probes against the demo server at `url`. */
export async function runSample(group: SampleGroup, url: string): Promise<Sample> {
  const folder = mkdtempSync(join(tmpdir(), "orvelia-reliability-"));
  const json = join(folder, "results.json");
  const only = probesOf(group).flatMap((name) => ["--only", name]);
  const args = ["tests/reliability/run.ts", "--sample", "--seed", String(SEED), "--url", url, "--json", json, ...only];
  try {
    // A failing probe ends the run with code 1; its results say which.
    const output = await new Promise<string>((resolve) =>
      execFile("node_modules/.bin/tsx", args, { maxBuffer: 16 << 20 }, (_error, stdout, stderr) =>
        resolve(stdout + stderr),
      ),
    );
    let results: ProbeResult[] = [];
    try {
      results = JSON.parse(readFileSync(json, "utf8")) as ProbeResult[];
    } catch {
      // No results: the runner itself broke down, which its output tells.
    }
    return { results: new Map(results.map((result) => [result.probe, result])), output };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The probe ran and every case held; a failure names the case that reproduces it. */
export function expectHeld(sample: Sample, probe: string): void {
  const result = sample.results.get(probe);
  expect(result, "no result for " + probe + ":\n" + sample.output).toBeDefined();
  expect(result?.failures).toEqual([]);
  expect(result?.tried).toBeGreaterThan(0);
  expect(result?.held).toBe(result?.tried);
}
