// Sticker pack figures: for a pack of 30 stickers in a post of about 1 MB, the time from the tap on its card to
// its grid drawn (every sticker decoded and shown) and to all its files written (the add button enabled), and the
// JavaScript heap the open pack screen holds beyond the catalogue below it, next to the post's size. In Chromium
// with OPFS, at 1x and 4x CPU throttling; medians of several openings. Never fails on a number.
// Run: npx tsx bench/stickers.ts [openings]   (builds the app into a temporary folder, serves it on port 4396
// or BENCH_PORT)
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { build } from "vite";
import { sampleQuotes } from "../demo/quotes";
import { demoSettings, startDemoServer } from "../demo/server";

const openings = Number(process.argv[2] ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4396);
const url = "http://127.0.0.1:" + port;
const outDir = mkdtempSync(path.join(tmpdir(), "orvelia-bench-stickers-"));
// 30 stickers of 24 KB: 720 KB of pictures, about 1 MB as Base64 text.
const STICKERS = 30;
const STICKER_BYTES = 24_000;

Object.assign(process.env, demoSettings(url));
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
const server = await startDemoServer({ port, host: "127.0.0.1", distDir: outDir });
const pack = { folder: "besar", name: "Besar", stickers: STICKERS, imageBytes: STICKER_BYTES };
server.setContent("sticker", { packs: [pack] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => (bytes / 1024).toFixed(0) + " KB";

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** Taps the pack's card; the milliseconds until the grid shows every sticker, and until the button is enabled. */
function openPack(page: Page): Promise<{ gridMs: number; writtenMs: number }> {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const start = performance.now();
        let gridMs: number | undefined;
        const check = () => {
          const images = [...document.querySelectorAll<HTMLImageElement>(".sticker-pack-cell img")];
          const drawn = images.length === count && images.every((img) => img.complete && img.naturalWidth > 0);
          if (gridMs === undefined && drawn) gridMs = performance.now() - start;
          const button = document.querySelector<HTMLButtonElement>(".sticker-pack-add");
          const enabled = button !== null && !button.disabled;
          if (gridMs !== undefined && enabled) resolve({ gridMs, writtenMs: performance.now() - start });
          else requestAnimationFrame(check);
        };
        document.querySelector<HTMLElement>(".sticker-catalogue .sticker-card")!.click();
        requestAnimationFrame(check);
      }),
    STICKERS,
  );
}

const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, locale: "id-ID" });
// The newest quote counts as offered already, so that its pop-up does not cover the catalogue.
await context.addInitScript((title) => {
  localStorage.setItem("orvelia.PESANBARU", JSON.stringify({ t: "s", v: title }));
}, sampleQuotes[0].title);
// tsx names the functions it compiles through a helper of its own, which the page has to have too.
await context.addInitScript("globalThis.__name = (f) => f;");
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
let postBytes = 0;
page.on("response", (response) => {
  if (response.url().includes("/feeds/posts/default/")) void response.body().then((body) => (postBytes = body.length));
});
await page.goto(url + "/");
await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
await page.waitForFunction(() => localStorage.getItem("orvelia.STIKERDB") !== null);
await page.locator(".feature-tile", { hasText: "Stiker WA" }).click();
await page.locator(".sticker-catalogue .sticker-card").first().waitFor();

for (const throttle of [1, 4]) {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const grid: number[] = [];
  const written: number[] = [];
  const held: number[] = [];
  for (let i = 0; i < openings; i++) {
    const before = await heapUsed(cdp);
    const { gridMs, writtenMs } = await openPack(page);
    held.push((await heapUsed(cdp)) - before);
    grid.push(gridMs);
    written.push(writtenMs);
    await page.getByRole("button", { name: "Kembali" }).click();
    await page.getByRole("heading", { name: "Stiker WA", level: 1 }).waitFor();
  }
  console.log(
    `CPU ${throttle}x, ${STICKERS} stickers, post ${kb(postBytes)}: grid drawn ${median(grid).toFixed(0)} ms, ` +
      `all files written ${median(written).toFixed(0)} ms; heap held while open ${kb(median(held))} ` +
      `(${(median(held) / postBytes).toFixed(2)}x the post); medians of ${openings}`,
  );
}

await context.close();
await browser.close();
await server.close();
rmSync(outDir, { recursive: true, force: true });
