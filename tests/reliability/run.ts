// `npm run reliability`: every probe at full size against a build served by the demo server on port 4400, then
// one table of what was tried, what held and what failed, with the input that reproduces each failure.
// `--seed N` draws other answers and moments; the same seed gives the same run. `--only TEXT` (as often as
// wanted) runs only the probes whose name holds one of the texts. `npm test` runs it too, as
// `--sample --url URL --json FILE`: a few cases of each probe against its own demo server, the results as JSON.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { startDemoServer } from "../../demo/server";
import { goodAnswers } from "../fuzz/good_answers";
import type { DemoControl } from "./app_probes";
import type { ProbeResult } from "./probe";
import { type ProbeContext, PROBES } from "./suite";

/** The value after each `flag` on the command line. */
const flagValues = (flag: string) =>
  process.argv.flatMap((arg, i) => (arg === flag && i + 1 < process.argv.length ? [process.argv[i + 1]] : []));
const [seedFlag] = flagValues("--seed");
const SEED = seedFlag === undefined ? 1 : Number(seedFlag);
if (!Number.isSafeInteger(SEED)) throw new Error("--seed takes a whole number");
const ONLY = flagValues("--only");
const SAMPLE = process.argv.includes("--sample");
const [servedAt] = flagValues("--url");
const [jsonFile] = flagValues("--json");

// Out of the end-to-end range (4173 and up), so that a run beside `npm test` meets none of its servers.
const PORT = Number(process.env.RELIABILITY_PORT ?? 4400);
const url = servedAt ?? "http://127.0.0.1:" + PORT;

/** A demo server of our own with a build made for it, unless `--url` names one already serving the app. */
async function serve(): Promise<{ close(): Promise<void> } | undefined> {
  if (servedAt !== undefined) return undefined;
  // Per port, so that two runs on one machine do not serve each other's build.
  const dist = "dist-reliability-" + PORT;
  console.log("Building the app for " + url + " ...");
  execFileSync("npx", ["tsx", "scripts/build-demo.ts", url, dist], { stdio: "inherit" });
  return startDemoServer({ port: PORT, host: "127.0.0.1", distDir: dist });
}

async function control(path: string, body: BodyInit): Promise<void> {
  const response = await fetch(url + "/__demo/" + path, { method: "POST", body });
  // fetch resolves on an error status too; without this throw a probe would go on with its fault
  // or answer never set.
  if (!response.ok) throw new Error("demo control " + path + " answered " + response.status);
}

const demo: DemoControl = {
  reset: () => control("reset", "{}"),
  fault: (feed, fault) => control("fault", JSON.stringify({ feed, ...fault })),
  content: (feed, overrides) => control("content", JSON.stringify({ feed, ...overrides })),
  // The body goes out as raw bytes, since a fuzzed answer need not be JSON; that leaves the query
  // to name the feed.
  answer: (feed, body) => control("answer?feed=" + feed, Buffer.from(body)),
};

const server = await serve();
const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync("bash", ["scripts/find-chromium.sh"]).toString().trim();
const browser = await chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu", "--no-first-run"] });
const results: ProbeResult[] = [];
const started = Date.now();
const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

try {
  console.log("Probing with seed " + SEED + (SAMPLE ? ", a sample of each probe" : "") + " ...");
  const context: ProbeContext = { browser, url, demo, seed: SEED, good: await goodAnswers(url) };
  for (const probe of PROBES) {
    if (ONLY.length > 0 && !ONLY.some((text) => probe.name.includes(text))) continue;
    const t = Date.now();
    try {
      const result = await (SAMPLE ? probe.sample : probe.full)(context);
      results.push(result);
      console.log("  " + result.probe + ": " + result.held + "/" + result.tried + " held (" + seconds(t) + " s)");
    } catch (error) {
      // A probe that breaks down counts as one failure.
      results.push({
        probe: probe.name,
        tried: 1,
        held: 0,
        failures: [{ input: "seed " + SEED, reason: String(error) }],
        figures: {},
      });
      console.log("  " + probe.name + ": broke down: " + String(error).split("\n")[0]);
    }
  }
} finally {
  await browser.close();
  await server?.close();
}

if (jsonFile !== undefined) writeFileSync(jsonFile, JSON.stringify(results));
const rows = results.map((r) => [r.probe, String(r.tried), String(r.held), String(r.tried - r.held)]);
const header = ["probe", "tried", "held", "failed"];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells: string[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
console.log("\nReliability, seed " + SEED + ", " + seconds(started) + " s\n");
console.log(line(header));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const row of rows) console.log(line(row));
const figures = results.flatMap((r) => Object.entries(r.figures).map(([k, v]) => r.probe + ": " + k + " " + v));
if (figures.length > 0) console.log("\n" + figures.join("\n"));
const failures = results.flatMap((r) => r.failures.map((f) => r.probe + " | " + f.input + " | " + f.reason));
if (failures.length > 0) {
  console.log("\nFailures (probe | input that reproduces it | what went wrong):");
  for (const failure of failures) console.log("  " + failure);
  process.exitCode = 1;
}
