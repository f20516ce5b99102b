// Builds the app with its settings pointing at a demo content server: build-demo.ts <server url> <out dir> [release].
// The url "/" points them at whichever demo server serves the build, by paths on its own origin.
// A release name is stamped on the app's chunks, so that a second build of the same sources is a new version of
// the app, as the tests of its updates need.
import { build } from "vite";
import { demoSettings } from "../demo/server";

const [url, outDir, release] = process.argv.slice(2);
if (!url || !outDir || (release !== undefined && !/^[\w.-]+$/.test(release))) {
  console.error("usage: build-demo.ts <server url, or /> <out dir> [release: letters, digits, '.', '-', '_']");
  process.exit(2);
}
Object.assign(process.env, demoSettings(url === "/" ? "" : url));
// After minification, which would drop a comment.
const stamp = release ? { rolldownOptions: { output: { postBanner: "/* Orvelia " + release + " */" } } } : {};
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true, ...stamp } });
const server = url === "/" ? "the demo server that serves it" : url;
console.log("Built " + outDir + " for " + server + (release ? " as release " + release : ""));
