/** Draws the app's pictures and writes them to public/images/. Run: npx tsx scripts/make-images.ts */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { encode } from "./images/encode";
import { pictures } from "./images/pictures";

const imagesDir = join(import.meta.dirname, "..", "public", "images");
mkdirSync(imagesDir, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  const bytes = encode(name, draw());
  writeFileSync(join(imagesDir, name), bytes);
  console.log(name.padEnd(16), String(bytes.length).padStart(6), "bytes");
}
