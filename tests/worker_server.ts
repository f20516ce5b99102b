// Each vitest worker serves the one shared build from a demo server of its own, on its own port, so that the
// faults and content a test file sets reach only that file's pages.
import { afterAll, beforeAll } from "vitest";
import { type DemoServer, startDemoServer } from "../demo/server";
import { distDir, e2ePort, nextDistDir } from "./harness";

let server: DemoServer | undefined;

beforeAll(async () => {
  server = await startDemoServer({
    port: e2ePort(),
    host: "127.0.0.1",
    distDir: distDir(),
    nextDistDir: nextDistDir(),
  });
});

afterAll(async () => {
  await server?.close();
});
