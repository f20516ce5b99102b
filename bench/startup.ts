// Start-up figures, in Chromium at 1x and 4x CPU throttling, every kind of start interleaved in one run:
// - navigation to the main screen, cold online (nothing stored), against the smallest Ionic React page
//   (bench/peer/) from navigation to its "Halo", with the ratio; and the gzip size of the first screen's JavaScript;
// - a warm start (service worker, its files and the stored calendar copy in place from an earlier visit, consent
//   given) with the demo server holding the calendar-data feed 0, 800 and 2,000 ms, and with no network at all.
// Prints medians with the run-to-run spread (the middle half of the runs); never fails on a number.
// Run: npx tsx bench/startup.ts [runs] [--compare DIR]
//   Serves this tree's build on port 4399 (or BENCH_PORT), the peer on the next port. --compare DIR also builds
//   the checkout in DIR (with its own node_modules) and measures it the same way on the port after, so that two
//   versions of the app are compared in one run.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { startDemoServer, type DemoServer } from "../demo/server";

const args = process.argv.slice(2);
const compareAt = args.indexOf("--compare");
const compareDir = compareAt >= 0 ? path.resolve(args.splice(compareAt, 2)[1]) : undefined;
const runs = Number(args[0] ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4399);
const FEED_DELAYS_MS = [0, 800, 2000];
const THROTTLES = [1, 4];

interface App {
  name: string;
  server: DemoServer;
}

async function buildAndServe(name: string, checkout: string, appPort: number, outDir: string): Promise<App> {
  const url = "http://127.0.0.1:" + appPort;
  execFileSync("npx", ["tsx", "scripts/build-demo.ts", url, outDir], { stdio: "inherit", cwd: checkout });
  return { name, server: await startDemoServer({ port: appPort, host: "127.0.0.1", distDir: outDir }) };
}

/** The peer is built by its own pinned packages, installed on first use. */
function buildPeer(): string {
  const dir = path.resolve("bench/peer");
  if (!existsSync(path.join(dir, "node_modules"))) execFileSync("npm", ["ci"], { stdio: "inherit", cwd: dir });
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit", cwd: dir });
  return path.join(dir, "dist");
}

const apps = [await buildAndServe("this build", ".", port, path.resolve("dist-bench"))];
if (compareDir) {
  apps.push(await buildAndServe("compared", compareDir, port + 2, path.resolve("dist-bench-compare")));
}
const peer = await startDemoServer({ port: port + 1, host: "127.0.0.1", distDir: buildPeer() });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

async function newPhone(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, locale: "id-ID" });
  // Consent given, so the main screen is what the user sees first.
  await context.addInitScript(() => localStorage.setItem("orvelia.PRIVASI", JSON.stringify({ t: "i", v: 1 })));
  return context;
}

/** Runs in the page at each frame: the page's time once its screen is shown, false until then. */
type Shown = () => number | false;

/** Opens `url` at that CPU throttling; resolves with the page's milliseconds until `shown` gives them. */
async function timeTo(page: Page, url: string, throttle: number, shown: Shown): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.goto(url, { waitUntil: "commit" });
  const at = await page.waitForFunction(shown, null, { polling: "raf", timeout: 30_000 });
  return (await at.jsonValue()) as number;
}

/** The main screen is on the page stack, with text, and the loading text is gone. */
const mainScreenShown: Shown = () => {
  const top = document.querySelector(".nav-page");
  return !!top?.textContent && !document.querySelector(".loading-text") && performance.now();
};

/** The peer's content is hydrated (Ionic shows a component only then) and says its word. */
const haloShown: Shown = () => {
  const content = document.querySelector("ion-content");
  return !!content?.classList.contains("hydrated") && !!content.textContent?.includes("Halo") && performance.now();
};

/** A first visit, nothing stored: the time to the screen and the gzip size of every script it loaded. */
async function coldStart(url: string, throttle: number, shown: Shown) {
  const context = await newPhone();
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") {
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    }
  });
  const ms = await timeTo(page, url, throttle, shown);
  const jsBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsBytes };
}

/**
 * One visit installs the offline copy and stores the calendar data; then the app starts again, once per feed
 * delay (in the order given) and once with no network. Each start closes the page before, as a user closes the app.
 */
async function warmStarts(app: App, throttle: number, delays: number[]) {
  const context = await newPhone();
  const visit = await context.newPage();
  await timeTo(visit, app.server.url + "/", 1, mainScreenShown);
  await visit.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await visit.close();
  const byDelay = new Map<number, number>();
  for (const delayMs of delays) {
    app.server.setFault("calendar", { delayMs });
    const page = await context.newPage();
    byDelay.set(delayMs, await timeTo(page, app.server.url + "/", throttle, mainScreenShown));
    await page.close();
  }
  app.server.setFault("calendar", {});
  await context.setOffline(true);
  const offline = await timeTo(await context.newPage(), app.server.url + "/", throttle, mainScreenShown);
  await context.close();
  return { byDelay, offline };
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
/** The middle half of the runs, as "low–high". */
function spread(values: number[]): string {
  const s = sorted(values);
  return s[Math.floor((s.length - 1) / 4)].toFixed(0) + "–" + s[Math.ceil(((s.length - 1) * 3) / 4)].toFixed(0);
}
const figure = (values: number[]) => median(values).toFixed(0) + " ms (" + spread(values) + ")";

type Samples = { cold: number[]; js: number[]; offline: number[]; delayed: Map<number, number[]> };
const samples = new Map<string, Samples>();
const peerSamples = new Map<number, number[]>();
const key = (app: string, throttle: number) => app + " " + throttle;
for (const throttle of THROTTLES) {
  peerSamples.set(throttle, []);
  for (const app of apps) {
    samples.set(key(app.name, throttle), {
      cold: [],
      js: [],
      offline: [],
      delayed: new Map(FEED_DELAYS_MS.map((d) => [d, []])),
    });
  }
}

for (let run = 0; run < runs; run++) {
  // The delays' order turns with each run, so no delay always comes first after the visit.
  const delays = FEED_DELAYS_MS.map((_, k) => FEED_DELAYS_MS[(k + run) % FEED_DELAYS_MS.length]);
  for (const throttle of THROTTLES) {
    peerSamples.get(throttle)!.push((await coldStart(peer.url + "/", throttle, haloShown)).ms);
    // The apps take turns at going first, so neither always starts right after the peer.
    for (const app of run % 2 === 0 ? apps : [...apps].reverse()) {
      const s = samples.get(key(app.name, throttle))!;
      const cold = await coldStart(app.server.url + "/", throttle, mainScreenShown);
      s.cold.push(cold.ms);
      s.js.push(cold.jsBytes);
      const warm = await warmStarts(app, throttle, delays);
      for (const [delay, ms] of warm.byDelay) s.delayed.get(delay)!.push(ms);
      s.offline.push(warm.offline);
    }
  }
  process.stdout.write("run " + (run + 1) + " of " + runs + " done\n");
}

console.log(`\nMedians of ${runs} runs, with the middle half of the runs in brackets.`);
for (const throttle of THROTTLES) {
  const peerMs = median(peerSamples.get(throttle)!);
  console.log(
    `\nCPU ${throttle}x: peer (smallest Ionic React page), navigation to "Halo": ${figure(peerSamples.get(throttle)!)}`,
  );
  for (const app of apps) {
    const s = samples.get(key(app.name, throttle))!;
    const delayed = FEED_DELAYS_MS.map((d) => `${d} ms: ${figure(s.delayed.get(d)!)}`).join(", ");
    console.log(
      `  ${app.name}: navigation to main screen, cold online ${figure(s.cold)}, ` +
        `${(median(s.cold) / peerMs).toFixed(2)} of the peer's; first-screen JavaScript ` +
        `${(median(s.js) / 1024).toFixed(1)} KB gzip\n` +
        `    warm start, calendar feed held ${delayed}; with no network ${figure(s.offline)}`,
    );
  }
}

await browser.close();
await Promise.all([...apps.map((app) => app.server.close()), peer.close()]);
