import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fetchHttp, TimeoutError } from "./http";

let server: Server;
let base = "";
const seenHeaders: Record<string, string | string[] | undefined>[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seenHeaders.push(request.headers);
    const delay = Number(new URL(request.url ?? "/", "http://x").searchParams.get("delay") ?? 0);
    setTimeout(() => {
      response.writeHead(request.url?.startsWith("/missing") ? 404 : 200, { "content-type": "text/plain; charset=utf-8" });
      response.end("Sabtu Legi");
    }, delay);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = "http://127.0.0.1:" + (server.address() as AddressInfo).port;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe("HTTP client", () => {
  it("gives the status and the body as text", async () => {
    await expect(fetchHttp.get(base + "/feed")).resolves.toEqual({ status: 200, body: "Sabtu Legi" });
    await expect(fetchHttp.get(base + "/missing")).resolves.toMatchObject({ status: 404 });
  });

  it("sends no cookies or credentials", async () => {
    await fetchHttp.get(base + "/feed");
    expect(seenHeaders.at(-1)?.cookie).toBeUndefined();
    expect(seenHeaders.at(-1)?.authorization).toBeUndefined();
  });

  it("stops waiting at the time limit and drops the late answer", async () => {
    const started = Date.now();
    await expect(fetchHttp.get(base + "/feed?delay=2000", { timeoutMs: 100 })).rejects.toBeInstanceOf(TimeoutError);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it("waits without a limit when none is given", async () => {
    await expect(fetchHttp.get(base + "/feed?delay=150")).resolves.toMatchObject({ status: 200 });
  });
});
