/**
 * Renders the app's pictures from their SVG drawings in scripts/images/ into public/images/.
 * Run: npx tsx scripts/make-images.ts   (scripts/images/pictures.test.ts then checks them)
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pictures, render } from "./images/pictures";

const imagesDir = join(import.meta.dirname, "..", "public", "images");
mkdirSync(imagesDir, { recursive: true });
for (const name of Object.keys(pictures)) {
  const bytes = await render(name);
  writeFileSync(join(imagesDir, name), bytes);
  console.log(name.padEnd(16), String(bytes.length).padStart(6), "bytes");
}
