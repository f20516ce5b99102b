/*
 * Holds the committed images to the picture list and to their SVG drawings. File names must match
 * the list exactly, and no drawing may be left unused. Each committed file is then decoded the
 * same way as a fresh render, and the two are compared by metadata first and by pixels after.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { FRAME_MS, pictures, render } from "./pictures";

const imagesDir = join(import.meta.dirname, "..", "..", "public", "images");

/** How far, in levels of 255, a committed pixel may be from a fresh render: room for another machine's rounding. */
const TOLERANCE = 2;

const framesOf = (name: string) => [pictures[name].svg].flat().length;

async function decode(bytes: Buffer) {
  const image = sharp(bytes, { animated: true });
  // An animation decodes as one tall strip, so `pageHeight` is the height of a single frame;
  // stills lack the page fields and take the defaults. Forcing an alpha channel gives the four
  // bytes per pixel that `differing` steps by.
  const { format, width, height, pageHeight = height, pages = 1, delay, loop } = await image.metadata();
  const pixels = await image.ensureAlpha().raw().toBuffer();
  return { format, width, pageHeight, pages, delay, loop, pixels };
}

/** Pixels whose opacity, or colour weighed by opacity (the colour of a clear pixel does not show), differ. */
function differing(a: Buffer, b: Buffer): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    // At opacity 51, reds of 200 and 209 weigh 40 and 41.8, which is within the tolerance.
    const weigh = (p: Buffer, k: number) => (p[i + k] * p[i + 3]) / 255;
    const far =
      Math.abs(a[i + 3] - b[i + 3]) > TOLERANCE ||
      [0, 1, 2].some((k) => Math.abs(weigh(a, k) - weigh(b, k)) > TOLERANCE);
    if (far) count++;
  }
  return count;
}

describe("the app's pictures", () => {
  it("public/images/ holds exactly the pictures listed in scripts/images/pictures.ts", () => {
    expect(readdirSync(imagesDir).sort()).toEqual(Object.keys(pictures).sort());
  });

  it("every SVG in scripts/images/ is drawn into a picture", () => {
    // A set, because one drawing can serve several pictures, as ic_launch.svg does.
    const drawn = new Set(Object.values(pictures).flatMap((picture) => [picture.svg].flat()));
    expect(
      readdirSync(import.meta.dirname)
        .filter((file) => file.endsWith(".svg"))
        .sort(),
    ).toEqual([...drawn].sort());
  });

  it.each(Object.keys(pictures))("%s is its SVG as rendered now, at the size the app lays it out by", async (name) => {
    const [committed, fresh] = await Promise.all([
      decode(readFileSync(join(imagesDir, name))),
      render(name).then(decode),
    ]);
    const { width, height } = pictures[name];
    const animated = name.endsWith(".gif") ? { delay: new Array(framesOf(name)).fill(FRAME_MS), loop: 0 } : {};
    expect(committed).toMatchObject({
      format: name.slice(name.lastIndexOf(".") + 1),
      width,
      pageHeight: height,
      pages: framesOf(name),
      ...animated,
    });
    // The size check must come first: `differing` walks only the first buffer, and a byte missing
    // from the second gives NaN, which never counts as different.
    const bad = differing(committed.pixels, fresh.pixels);
    expect(bad, `${bad} pixels differ from the SVG: run npx tsx scripts/make-images.ts`).toBe(0);
  });
});
