// Start-up figures: time from navigation to the main screen, in Chromium with and without 4x CPU throttling,
// and the gzip size of the JavaScript loaded for the first screen. Prints medians; never fails on a number.
// Run: npx tsx bench/startup.ts [runs]   (builds dist-bench/ against a demo server on port 4399)
import { execFileSync } from "node:child_process";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startDemoServer } from "../demo/server";

const runs = Number(process.argv[2] ?? 7);
const port = 4399;
const url = "http://127.0.0.1:" + port;

execFileSync("npx", ["tsx", "scripts/build-demo.ts", url, "dist-bench"], { stdio: "inherit" });
const server = await startDemoServer({ port, host: "127.0.0.1", distDir: "dist-bench" });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function oneStart(throttle: number): Promise<{ ms: number; jsGzipBytes: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, locale: "id-ID" });
  // Consent given, so the main screen is what the user sees first.
  await context.addInitScript(() => localStorage.setItem("orvelia.PRIVASI", JSON.stringify({ t: "i", v: 1 })));
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") {
      scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
    }
  });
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
  const ms = (await shown.jsonValue()) as number;
  const jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzipBytes };
}

for (const throttle of [1, 4]) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await oneStart(throttle));
  console.log(
    `CPU ${throttle}x: navigation to main screen, median of ${runs}: ${median(results.map((r) => r.ms)).toFixed(0)} ms; ` +
      `first-screen JavaScript: ${(median(results.map((r) => r.jsGzipBytes)) / 1024).toFixed(1)} KB gzip`,
  );
}

await browser.close();
await server.close();
