import { startDemoServer, type DemoServer } from "../demo/server";
import { e2ePort } from "./harness";

let server: DemoServer | undefined;

export async function setup() {
  server = await startDemoServer({ port: e2ePort(), host: "127.0.0.1", distDir: process.env.E2E_DIST ?? "dist-e2e" });
}

export async function teardown() {
  await server?.close();
}
