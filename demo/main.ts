// `npx tsx demo/main.ts`: the demo content server with the built app from dist/, on 127.0.0.1:$PORT (8080).
import { existsSync } from "node:fs";
import { startDemoServer } from "./server";

const port = Number(process.env.PORT ?? 8080);
const distDir = "dist";
if (!existsSync(distDir + "/index.html"))
  console.warn("dist/index.html is missing: build the app first (npm start does).");
const server = await startDemoServer({ port, host: "127.0.0.1", distDir });
console.log("Orvelia is running at " + server.url + "/");

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
