// Start-up figures: time from navigation to the main screen, in Chromium with and without 4x CPU throttling,
// for a cold online start (nothing stored) and a warm offline start (the service worker and its files, and the
// feed's cached copy, in place from an earlier visit; no network), and the gzip size of the JavaScript loaded
// for the first screen. Prints medians; never fails on a number.
// Run: npx tsx bench/startup.ts [runs]   (builds dist-bench/ against a demo server on port 4399, or BENCH_PORT)
import { execFileSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { startDemoServer } from "../demo/server";

const runs = Number(process.argv[2] ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4399);
const url = "http://127.0.0.1:" + port;

execFileSync("npx", ["tsx", "scripts/build-demo.ts", url, "dist-bench"], { stdio: "inherit" });
const server = await startDemoServer({ port, host: "127.0.0.1", distDir: "dist-bench" });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function newPhone(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, locale: "id-ID" });
  // Consent given, so the main screen is what the user sees first.
  await context.addInitScript(() => localStorage.setItem("orvelia.PRIVASI", JSON.stringify({ t: "i", v: 1 })));
  return context;
}

/** Opens the app on the page at that CPU throttling; resolves with the milliseconds until the main screen. */
async function timeToMainScreen(context: BrowserContext, page: Page, throttle: number): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.goto(url + "/", { waitUntil: "commit" });
  const shown = await page.waitForFunction(
    () => {
      const top = document.querySelector(".nav-page");
      return top && !document.querySelector(".loading-text") && top.textContent ? performance.now() : false;
    },
    null,
    { polling: "raf", timeout: 30_000 },
  );
  return (await shown.jsonValue()) as number;
}

async function coldStart(throttle: number): Promise<{ ms: number; jsGzipBytes: number }> {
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
  const ms = await timeToMainScreen(context, page, throttle);
  const jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzipBytes };
}

async function warmOfflineStart(throttle: number): Promise<number> {
  const context = await newPhone();
  const visit = await context.newPage();
  await timeToMainScreen(context, visit, 1);
  await visit.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The app closed, the network gone, and the app started again.
  await visit.close();
  await context.setOffline(true);
  const ms = await timeToMainScreen(context, await context.newPage(), throttle);
  await context.close();
  return ms;
}

for (const throttle of [1, 4]) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    cold.push(await coldStart(throttle));
    warm.push(await warmOfflineStart(throttle));
  }
  console.log(
    `CPU ${throttle}x, navigation to main screen, median of ${runs}: ` +
      `cold online ${median(cold.map((r) => r.ms)).toFixed(0)} ms, warm offline ${median(warm).toFixed(0)} ms; ` +
      `first-screen JavaScript: ${(median(cold.map((r) => r.jsGzipBytes)) / 1024).toFixed(1)} KB gzip`,
  );
}

await browser.close();
await server.close();
