// What the page benches share: their page is built from one module into a temporary folder, served by the demo
// server on BENCH_PORT (or the bench's own default port), and opened in Debian's Chromium.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium, type Browser } from "playwright-core";
import { build } from "vite";
import { demoSettings, startDemoServer } from "../demo/server";

export interface BenchPage {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds `input` (a module under bench/) as a page with a `#root`, serves it and starts Chromium. */
export async function serveBenchPage(input: string, defaultPort: number): Promise<BenchPage> {
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  const url = "http://127.0.0.1:" + port + "/";
  const outDir = mkdtempSync(path.join(tmpdir(), "orvelia-bench-" + path.parse(input).name + "-"));
  // The build refuses to run without the feeds' addresses; the pages read none of them.
  Object.assign(process.env, demoSettings(url));
  await build({
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, manifest: true, rollupOptions: { input } },
  });
  const entry = JSON.parse(readFileSync(path.join(outDir, ".vite/manifest.json"), "utf8"))[input];
  writeFileSync(
    path.join(outDir, "index.html"),
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      (entry.css ?? []).map((css: string) => `<link rel="stylesheet" href="/${css}">`).join("") +
      `<script type="module" src="/${entry.file}"></script></head><body><div id="root"></div></body></html>`,
  );
  const server = await startDemoServer({ port, host: "127.0.0.1", distDir: outDir });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
