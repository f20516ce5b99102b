// Start-up as the user sees it: from navigation to the paint of the main screen's grid (the today cell's day
// number, by Element Timing), and to the moment the live app answers a tap on that cell (the date dialog drawn).
// Chromium is driven over a bare DevTools-protocol pipe (bench/cdp_pipe.ts): no automation script in the page and
// no Runtime or Debugger domain enabled, so the page runs as it would on a phone; CPU throttled 4x (--cpu N).
// Interleaved in every run, each start in a fresh profile:
// - the peer, the smallest Ionic React page (bench/peer/), to the paint of its "Halo" (its first contentful paint:
//   Element Timing sees nothing inside ion-content);
// - the floor: a static copy of this build's first frame (its markup and style sheets, no JavaScript), which the
//   bench takes from a first start and serves from the build's folder;
// - the app, cold (nothing stored, consent given) and warm (same day: an earlier visit stored the calendar data
//   and installed the service worker). The floor and the peer start warm from the browser's cache. Every warm
//   start opens a new tab after the visit, as a returning user's start has a renderer of its own.
// Prints medians with the middle half of the runs, the ratios per run (their medians) to the floor and the peer,
// the gzip size of the scripts and style sheets fetched before the grid was painted, and the size of the main
// screen's stored picture; never fails on a number. A fresh profile is an off-the-record browser context, which
// keeps no V8 code cache for scripts from the network (those from the service worker's cache get one).
// Run: npx tsx bench/startup.ts [runs] [--cpu N] [--compare DIR]
//   Serves this tree's build on port 4399 (or BENCH_PORT), the peer on the next port. --compare DIR also builds
//   the checkout in DIR (with its own node_modules) and measures it the same way on the port after.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { sampleQuotes } from "../demo/quotes";
import { startDemoServer, type DemoServer } from "../demo/server";
import { CdpPipe } from "./cdp_pipe";
import { inNewProfile, STATIC_COPY, Tab } from "./startup_tab";

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : undefined;
};
const compareDir = option("--compare");
const throttle = Number(option("--cpu") ?? 4);
const runs = Number(args[0] ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4399);
const FLOOR_PAGE = "bench-floor.html";
// Consent given and the newest quote seen, so the main screen is what the user sees first, with no pop-up over it.
const CONSENT = `localStorage.setItem("orvelia.PRIVASI", ${JSON.stringify(JSON.stringify({ t: "i", v: 1 }))});
  localStorage.setItem("orvelia.PESANBARU", ${JSON.stringify(JSON.stringify({ t: "s", v: sampleQuotes[0].title }))})`;

interface App {
  name: string;
  outDir: string;
  server: DemoServer;
}

async function buildAndServe(name: string, checkout: string, appPort: number, outDir: string): Promise<App> {
  const url = "http://127.0.0.1:" + appPort;
  const tsx = path.join(checkout, "node_modules/.bin/tsx");
  execFileSync(tsx, ["scripts/build-demo.ts", url, outDir], { stdio: "inherit", cwd: checkout });
  return { name, outDir, server: await startDemoServer({ port: appPort, host: "127.0.0.1", distDir: outDir }) };
}

/** The peer is built by its own pinned packages, installed on first use. */
function buildPeer(): string {
  const dir = path.resolve("bench/peer");
  if (!existsSync(path.join(dir, "node_modules"))) execFileSync("npm", ["ci"], { stdio: "inherit", cwd: dir });
  execFileSync(path.join(dir, "node_modules/.bin/vite"), ["build", "--logLevel", "warn"], {
    stdio: "inherit",
    cwd: dir,
  });
  return path.join(dir, "dist");
}

const apps = [await buildAndServe("this build", ".", port, path.resolve("dist-bench"))];
if (compareDir) {
  const dir = path.resolve(compareDir);
  apps.push(await buildAndServe("compared", dir, port + 2, path.resolve("dist-bench-compare")));
}
const peer = await startDemoServer({ port: port + 1, host: "127.0.0.1", distDir: buildPeer() });
const cdp = CdpPipe.launch(
  process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
  [
    "--headless",
    "--no-sandbox",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-sync",
  ],
);

/** The grid's paint and, on a tap on today as soon as it is seen, the moment the date dialog is drawn. */
async function appStart(tab: Tab, origin: string) {
  const painted = await tab.painted("today").catch(() => undefined);
  if (!painted) throw new Error(origin + ": the grid was never painted");
  const tapped = await tab.tapAnswered("[elementtiming=today]", ".date-dialog");
  return { painted: painted.at, tapped };
}

async function consentGiven(tab: Tab, origin: string): Promise<void> {
  await tab.load(origin + "/manifest.webmanifest");
  await tab.evaluate(CONSENT);
}

async function coldApp(app: App) {
  return inNewProfile(cdp, async (context) => {
    const tab = await Tab.open(cdp, context);
    await consentGiven(tab, app.server.url);
    await tab.load(app.server.url + "/", throttle);
    const start = await appStart(tab, app.server.url);
    const files = await tab.filesBy(start.painted);
    const kb = (ext: string, size: (bytes: Buffer) => number) =>
      files
        .filter((f) => f.endsWith(ext))
        .reduce((sum, f) => sum + size(readFileSync(path.join(app.outDir, f))) / 1024, 0);
    const gzip = (bytes: Buffer) => gzipSync(bytes).length;
    const raw = (bytes: Buffer) => bytes.length;
    return { ...start, js: kb(".js", gzip), css: kb(".css", gzip), rawJs: kb(".js", raw), rawCss: kb(".css", raw) };
  });
}

async function warmApp(app: App) {
  return inNewProfile(cdp, async (context) => {
    const visit = await Tab.open(cdp, context);
    await consentGiven(visit, app.server.url);
    await visit.load(app.server.url + "/");
    await visit.painted("today");
    // The offline copy installed and the page idle, so what it stores after its first frame is stored.
    await visit.evaluate(`navigator.serviceWorker.ready.then(() => new Promise((resolve) =>
      requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 2000 }), { timeout: 2000 })))`);
    await visit.close();
    const tab = await Tab.open(cdp, context);
    await tab.load(app.server.url + "/", throttle);
    const start = await appStart(tab, app.server.url);
    // The stored picture of the main screen that the start could draw, if the build keeps one.
    const pictureKb = (await tab.evaluate<number>(`(localStorage.getItem("orvelia-snapshot") ?? "").length`)) / 1024;
    return { ...start, pictureKb };
  });
}

/**
 * A page without the app's data: cold in a fresh profile, or warm from its cache after one visit, started in a
 * new tab as the warm app is. Reloaded in the visit's own tab, it would keep that renderer's font and shaping
 * caches, which a returning start does not have: the floor's grid then laid out in 18 ms instead of 55 at 4x.
 */
async function staticStart(url: string, painted: (tab: Tab) => Promise<number>, warm: boolean): Promise<number> {
  return inNewProfile(cdp, async (context) => {
    let tab = await Tab.open(cdp, context);
    await tab.load(new URL(url).origin + "/manifest.webmanifest");
    if (warm) {
      await tab.load(url);
      await painted(tab);
      await tab.close();
      tab = await Tab.open(cdp, context);
    }
    await tab.load(url, throttle);
    return painted(tab);
  });
}

/** The floor of each build: a first start's page, copied as the grid is painted. */
for (const app of apps) {
  await inNewProfile(cdp, async (context) => {
    const tab = await Tab.open(cdp, context);
    await consentGiven(tab, app.server.url);
    await tab.load(app.server.url + "/", throttle);
    await tab.painted("today");
    writeFileSync(path.join(app.outDir, FLOOR_PAGE), await tab.evaluate<string>(STATIC_COPY));
  });
}

type Series = Record<string, number[]>;
const series: Series = {};
const add = (name: string, value: number) => {
  series[name] ??= [];
  series[name].push(value);
};
const peerUrl = peer.url + "/";
const halo = (tab: Tab) => tab.firstContentfulPaint();
const grid = (tab: Tab) => tab.painted("today").then((painted) => painted.at);
for (let run = 0; run < runs; run++) {
  add("peer cold", await staticStart(peerUrl, halo, false));
  add("peer warm", await staticStart(peerUrl, halo, true));
  // The builds take turns at going first, so neither always starts right after the peer.
  for (const app of run % 2 === 0 ? apps : [...apps].reverse()) {
    const floorUrl = app.server.url + "/" + FLOOR_PAGE;
    const floorCold = await staticStart(floorUrl, grid, false);
    const floorWarm = await staticStart(floorUrl, grid, true);
    const cold = await coldApp(app);
    const warm = await warmApp(app);
    const peerCold = series["peer cold"][run];
    const peerWarm = series["peer warm"][run];
    const values: Record<string, number> = {
      "floor cold": floorCold,
      "floor warm": floorWarm,
      "cold painted": cold.painted,
      "warm painted": warm.painted,
      "cold tap answered": cold.tapped,
      "warm tap answered": warm.tapped,
      "JS KB": cold.js,
      "CSS KB": cold.css,
      "raw JS KB": cold.rawJs,
      "raw CSS KB": cold.rawCss,
      "picture KB": warm.pictureKb,
      "cold / floor": cold.painted / floorCold,
      "warm / floor": warm.painted / floorWarm,
      "cold / peer": cold.painted / peerCold,
      "warm / peer": warm.painted / peerWarm,
      "floor / peer cold": floorCold / peerCold,
      "floor / peer warm": floorWarm / peerWarm,
    };
    for (const [name, value] of Object.entries(values)) add(app.name + " " + name, value);
  }
  process.stdout.write("run " + (run + 1) + " of " + runs + " done\n");
}

// A tap not answered within its limit is NaN: left out of the figures, and counted below the table.
const sorted = (values: number[]) => values.filter(Number.isFinite).sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const quartiles = (values: number[]) => {
  const s = sorted(values);
  return [s[Math.floor((s.length - 1) / 4)], s[Math.ceil(((s.length - 1) * 3) / 4)]];
};
const ms = (values: number[]) => {
  const [low, high] = quartiles(values);
  return `${median(values).toFixed(0)} (${low.toFixed(0)}–${high.toFixed(0)})`;
};
const ratio = (values: number[]) => {
  const [low, high] = quartiles(values);
  return `${median(values).toFixed(2)} (${low.toFixed(2)}–${high.toFixed(2)})`;
};

console.log(
  `\nCPU ${throttle}x, ${runs} runs: medians in ms from navigation, the middle half of the runs in brackets.\n`,
);
console.log("| | cold, painted | warm, painted | cold, tap answered | warm, tap answered |");
console.log("|---|---|---|---|---|");
console.log(`| peer ("Halo") | ${ms(series["peer cold"])} | ${ms(series["peer warm"])} | | |`);
for (const app of apps) {
  const s = (name: string) => series[app.name + " " + name];
  console.log(`| floor of ${app.name} | ${ms(s("floor cold"))} | ${ms(s("floor warm"))} | | |`);
  console.log(
    `| ${app.name} | ${ms(s("cold painted"))} | ${ms(s("warm painted"))} | ${ms(s("cold tap answered"))} | ` +
      `${ms(s("warm tap answered"))} |`,
  );
}
console.log("\n| ratios, per run | cold | warm |\n|---|---|---|");
for (const app of apps) {
  const s = (name: string) => series[app.name + " " + name];
  console.log(`| ${app.name} / its floor | ${ratio(s("cold / floor"))} | ${ratio(s("warm / floor"))} |`);
  console.log(`| ${app.name} / peer | ${ratio(s("cold / peer"))} | ${ratio(s("warm / peer"))} |`);
  console.log(`| floor of ${app.name} / peer | ${ratio(s("floor / peer cold"))} | ${ratio(s("floor / peer warm"))} |`);
}
for (const app of apps) {
  const lost = ["cold tap answered", "warm tap answered"].flatMap((k) => series[app.name + " " + k]);
  const count = lost.filter((v) => !Number.isFinite(v)).length;
  if (count > 0) console.log(`\n${app.name}: ${count} of ${lost.length} taps on today were not answered within 10 s`);
}
console.log("\nFetched before the grid was painted (cold), gzip (and as served):");
for (const app of apps) {
  const kb = (name: string) => median(series[app.name + " " + name]).toFixed(1);
  console.log(
    `  ${app.name}: JavaScript ${kb("JS KB")} KB (${kb("raw JS KB")} KB), CSS ${kb("CSS KB")} KB (${kb("raw CSS KB")} KB); ` +
      `the main screen's stored picture ${kb("picture KB")} KB`,
  );
}

await cdp.close();
await Promise.all([...apps.map((app) => app.server.close()), peer.close()]);
