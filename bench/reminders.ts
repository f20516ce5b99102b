// Prayer times: the time to compute one place's month table (every day's eight times), in Chromium on a phone-sized
// page with and without 4x CPU throttling (aim: at most 5 ms at 4x). Prints medians; never fails on a number.
// Run: npx tsx bench/prayer_times.ts [rounds]   (builds a bench page into a temporary folder, serves it on port
// $BENCH_PORT, 4399 when not set)
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { nationalHolidays } from "../demo/holidays";
import { demoSettings, startDemoServer } from "../demo/server";

const rounds = Number(process.argv[2] ?? 30);
const warmUp = 5;
const EVENTS = 10_000;
const holidays = nationalHolidays([2026, 2027, 2028, 2029, 2030]);
const port = Number(process.env.BENCH_PORT ?? 4399);
const url = "http://127.0.0.1:" + port + "/";
const outDir = mkdtempSync(path.join(tmpdir(), "orvelia-bench-reminders-"));

// The build refuses to run without the feeds' addresses; the page reads none of them.
Object.assign(process.env, demoSettings(url));
await build({
  logLevel: "warn",
  build: { outDir, emptyOutDir: true, manifest: true, rollupOptions: { input: "bench/reminders_page.ts" } },
});
const manifest = JSON.parse(readFileSync(path.join(outDir, ".vite/manifest.json"), "utf8"));
const entry = manifest["bench/reminders_page.ts"];
writeFileSync(
  path.join(outDir, "index.html"),
  `<!doctype html><html lang="id"><head><meta charset="utf-8"><script type="module" src="/${entry.file}"></script>` +
    "</head><body></body></html>",
);

const server = await startDemoServer({ port, host: "127.0.0.1", distDir: outDir });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, locale: "id-ID" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => "reminderBench" in window);
  for (const throttle of [1, 4]) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const times = (
      await page.evaluate(([n, records, count]) => window.reminderBench.plan(count, records, n), [
        warmUp + rounds,
        holidays,
        EVENTS,
      ] as const)
    ).slice(warmUp);
    console.log(
      `CPU ${throttle}x, plan of ${EVENTS} events and ${holidays.length} holiday records of 2026 to 2030: ` +
        `median ${median(times).toFixed(2)} ms, slowest ${Math.max(...times).toFixed(2)} ms, of ${rounds} plans ` +
        "(aim: at most 20 ms at 4x)",
    );
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
