/**
 * Checks the app's pictures as a browser sees them: every file in public/images/ must be what the drawing code
 * makes now, and Chromium must decode each frame of it back to the drawn pixels.
 * Run: npx tsx scripts/check-images.ts   (CHROMIUM_PATH, else chromium on PATH)
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { encode } from "./images/encode";
import { pictures } from "./images/pictures";
import type { Raster } from "./images/raster";

const imagesDir = join(import.meta.dirname, "..", "public", "images");
const types: Record<string, string> = { png: "image/png", gif: "image/gif", webp: "image/webp" };
const typeOf = (name: string) => types[name.slice(name.lastIndexOf(".") + 1)];

/** Runs in the page: the size an <img> shows the file at, and the RGBA pixels of each of its frames. */
const decodeInBrowser = async ({ name, type }: { name: string; type: string }) => {
  const img = new Image();
  img.src = name;
  await img.decode();
  const decoder = new ImageDecoder({ data: await (await fetch(name)).arrayBuffer(), type });
  await decoder.tracks.ready;
  const frames: number[][] = [];
  for (let i = 0; i < decoder.tracks.selectedTrack!.frameCount; i++) {
    const { image } = await decoder.decode({ frameIndex: i });
    const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight);
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    image.close();
    frames.push([...context.getImageData(0, 0, canvas.width, canvas.height).data]);
  }
  return { width: img.naturalWidth, height: img.naturalHeight, frames };
};

/** Pixels that differ beyond what the browser's premultiplied canvas may round away. */
function mismatches(expected: Raster, actual: number[], hardAlpha: boolean): number {
  let bad = 0;
  for (let p = 0; p < expected.width * expected.height; p++) {
    const e = [...expected.data.subarray(p * 4, p * 4 + 4)];
    if (hardAlpha) e[3] = e[3] < 128 ? 0 : 255;
    const a = actual.slice(p * 4, p * 4 + 4);
    if (e[3] === 0 && a[3] === 0) continue;
    const slack = e[3] === 255 ? 0 : Math.ceil(255 / Math.max(e[3], 1)) + 1;
    if (Math.abs(e[3] - a[3]) > 1 || [0, 1, 2].some((k) => Math.abs(e[k] - a[k]) > slack)) bad++;
  }
  return bad;
}

async function problemsOf(page: import("playwright-core").Page, name: string): Promise<string[]> {
  const drawn = pictures[name]();
  const frames = Array.isArray(drawn) ? drawn : [drawn];
  const problems: string[] = [];
  if (!encode(name, drawn).equals(readFileSync(join(imagesDir, name)))) problems.push("stale: run make-images");
  let seen: Awaited<ReturnType<typeof decodeInBrowser>>;
  try {
    seen = await page.evaluate(decodeInBrowser, { name, type: typeOf(name) });
  } catch (error) {
    return [...problems, "not decodable: " + String(error).split("\n")[0]];
  }
  if (seen.width !== frames[0].width || seen.height !== frames[0].height) {
    problems.push(`shown as ${seen.width}x${seen.height}`);
  }
  if (seen.frames.length !== frames.length) problems.push(`${seen.frames.length} frames`);
  frames.forEach((frame, i) => {
    const bad = seen.frames[i] ? mismatches(frame, seen.frames[i], name.endsWith(".gif")) : 0;
    if (bad) problems.push(`frame ${i}: ${bad} pixels differ`);
  });
  return problems;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
});
let failed = false;
try {
  const page = await browser.newPage();
  // Served from localhost, a secure origin, where the image decoder is available.
  await page.route("http://localhost/**", (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    if (!name) return route.fulfill({ contentType: "text/html", body: "<!doctype html><title>images</title>" });
    return route.fulfill({ contentType: typeOf(name), body: readFileSync(join(imagesDir, name)) });
  });
  await page.goto("http://localhost/");
  for (const name of Object.keys(pictures)) {
    const problems = await problemsOf(page, name);
    failed ||= problems.length > 0;
    console.log(name.padEnd(16), problems.length ? problems.join("; ") : "ok");
  }
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);
