// Builds the app with its settings pointing at a demo content server: build-demo.ts <server url> <out dir>.
import { build } from "vite";
import { demoSettings } from "../demo/server";

const [url, outDir] = process.argv.slice(2);
if (!url || !outDir) {
  console.error("usage: build-demo.ts <server url> <out dir>");
  process.exit(2);
}
Object.assign(process.env, demoSettings(url));
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
console.log("Built " + outDir + " for " + url);
