// `npm run reliability`: every probe at full size against a build served by the demo server on port 4185, then
// one table of what was tried, what held and what failed, with the input that reproduces each failure.
// `--seed N` draws other answers and moments; the same seed gives the same run. `--only TEXT` runs only the
// probes whose name holds TEXT.
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";
import { startDemoServer } from "../../demo/server";
import type { FuzzedFeed } from "../fuzz/bad_answers";
import { goodAnswers } from "../fuzz/good_answers";
import { appFeedProbe, clockProbe, feedbackProbe, networkProbe, type DemoControl } from "./app_probes";
import { killedTabs, reloadsMidWrite } from "./events_probes";
import { nativeFaultsProbe } from "./native_probe";
import { packNetworkProbe, packProbe } from "./pack_probe";
import type { ProbeResult } from "./probe";
import { readerProbe } from "./reader_probe";
import { opfsUnavailableProbe, quotaProbe } from "./storage_probes";

const PORT = Number(process.env.RELIABILITY_PORT ?? 4185);
// Per port, so that two runs on one machine do not serve each other's build.
const DIST = "dist-reliability-" + PORT;
/**
 * argv opens with the runtime and the script path, so a flag that was given sits above 0, and an
 * absent one gives -1 and seed 1.
 */
const seedFlag = process.argv.indexOf("--seed");
const SEED = seedFlag > 0 ? Number(process.argv[seedFlag + 1]) : 1;
// A missing or non-numeric value becomes NaN and is refused here with fractions, before the build
// starts.
if (!Number.isSafeInteger(SEED)) throw new Error("--seed takes a whole number");
const onlyFlag = process.argv.indexOf("--only");
const ONLY = onlyFlag > 0 ? process.argv[onlyFlag + 1] : "";

const url = "http://127.0.0.1:" + PORT;
console.log("Building the app for " + url + " ...");
// The address is passed to the build, so the port must be settled first. A build that exits with
// an error throws here, before a server or browser is open.
execFileSync("npx", ["tsx", "scripts/build-demo.ts", url, DIST], { stdio: "inherit" });
const server = await startDemoServer({ port: PORT, host: "127.0.0.1", distDir: DIST });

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

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync("bash", ["scripts/find-chromium.sh"]).toString().trim();
const browser = await chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu", "--no-first-run"] });
const results: ProbeResult[] = [];
const started = Date.now();

/** Runs one probe, printing it as it ends; a probe that breaks down counts as one failure. */
async function probe(name: string, run: () => Promise<ProbeResult>): Promise<void> {
  // Without --only the text is empty, which every name includes. The filter sees this name, while
  // the table prints the result's own, so keep the two the same.
  if (!name.includes(ONLY)) return;
  const t = Date.now();
  try {
    const result = await run();
    results.push(result);
    console.log(
      "  " +
        result.probe +
        ": " +
        result.held +
        "/" +
        result.tried +
        " held (" +
        Math.round((Date.now() - t) / 1000) +
        " s)",
    );
  } catch (error) {
    // Counted as one tried and none held, so the table shows one failure and the exit code turns
    // 1. The error is not rethrown, and the later probes still run.
    results.push({
      probe: name,
      tried: 1,
      held: 0,
      failures: [{ input: "seed " + SEED, reason: String(error) }],
      figures: {},
    });
    console.log("  " + name + ": broke down: " + String(error).split("\n")[0]);
  }
}

try {
  console.log("Probing with seed " + SEED + " ...");
  // Outside probe(), so a failure here ends the run through the finally below, with no table.
  const good = await goodAnswers(url);
  // Probes are awaited one by one because they share the demo server, whose faults and answers one
  // probe would otherwise change under another.
  for (const feed of ["calendar", "quote", "sticker", "pack"] as FuzzedFeed[]) {
    // Seed 1 draws 1000 to 1499 and seed 2 starts at 2000, so neighbouring runs share no answers.
    // A failure listed as "seed 1042" comes back with --seed 1.
    await probe("reader: " + feed + " feed", () => readerProbe(feed, good[feed], SEED * 1000, 500));
  }
  await probe("app: fuzzed feed answers", () => appFeedProbe(browser, url, demo, good, SEED * 1000, 100));
  // Draws 1000 to 1099 for seed 1, the first hundred posts that the pack reader probe also took,
  // so a failing seed can be compared in both.
  await probe("app: fuzzed pack posts", () => packProbe(browser, url, demo, good.pack, SEED * 1000, 100));
  await probe("app: network faults on the feeds", () => networkProbe(browser, url, demo));
  await probe("app: network faults on the pack post", () => packNetworkProbe(browser, url, demo));
  await probe("app: network faults on the feedback post", () => feedbackProbe(browser, url, demo));
  await probe("app: clock edges", () => clockProbe(browser, url, demo));
  await probe("app: ads and widget channel faults", () => nativeFaultsProbe(browser, url));
  await probe("tabs killed mid-save", () => killedTabs(browser, url, SEED, 30));
  await probe("events added through reloads", () => reloadsMidWrite(browser, url, SEED, 200));
  await probe("storage: OPFS unavailable", () => opfsUnavailableProbe(browser, url));
  await probe("storage: quota exceeded while writing", () => quotaProbe(browser, url));
} finally {
  await browser.close();
  await server.close();
}

const rows = results.map((r) => [r.probe, String(r.tried), String(r.held), String(r.tried - r.held)]);
const header = ["probe", "tried", "held", "failed"];
/**
 * With no rows, as when --only matches nothing, the header alone sets the widths. Under "tried", 5
 * wide, a count of 500 is padded to 5.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells: string[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
console.log("\nReliability, seed " + SEED + ", " + Math.round((Date.now() - started) / 1000) + " s\n");
console.log(line(header));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const row of rows) console.log(line(row));
const figures = results.flatMap((r) => Object.entries(r.figures).map(([k, v]) => r.probe + ": " + k + " " + v));
if (figures.length > 0) console.log("\n" + figures.join("\n"));
/**
 * The probe's name goes with each input, because a seed or fault name alone does not tell which
 * probe to pass to --only.
 */
const failures = results.flatMap((r) => r.failures.map((f) => r.probe + " | " + f.input + " | " + f.reason));
if (failures.length > 0) {
  console.log("\nFailures (probe | input that reproduces it | what went wrong):");
  for (const failure of failures) console.log("  " + failure);
  // Setting the code instead of calling process.exit lets pending output be written before the
  // process ends.
  process.exitCode = 1;
}
