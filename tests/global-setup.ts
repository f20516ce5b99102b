/*
 * Keeps one demo server on the loopback address from setup to teardown; teardown does nothing if
 * none was started.
 */
import { startDemoServer, type DemoServer } from "../demo/server";
import { distDir, e2ePort, nextDistDir } from "./harness";

let server: DemoServer | undefined;

export async function setup() {
  server = await startDemoServer({
    port: e2ePort(),
    host: "127.0.0.1",
    distDir: distDir(),
    nextDistDir: nextDistDir(),
  });
}

export async function teardown() {
  await server?.close();
}
