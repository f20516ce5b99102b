/*
 * Exercises fetchHttp with real requests against a small HTTP server on the loopback address.
 * beforeAll starts the server and sets the base URL the tests build on; the path and query of each
 * request choose the reply, its delay and its character set. The server records the headers of
 * every request in a shared list, and the credential tests read the newest record right after
 * their own request.
 */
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
    const { pathname, searchParams: query } = new URL(request.url ?? "/", "http://x");
    if (pathname === "/moved") {
      // The location is relative, so the client resolves it against the server's own address. The
      // /reply branch returns the method it was asked with, which shows whether the POST became a
      // GET.
      response.writeHead(302, { location: "/reply" });
      return response.end();
    }
    if (pathname === "/reply") {
      response.writeHead(200, { "content-type": "application/json" });
      return response.end(JSON.stringify({ reply: "terkirim", method: request.method }));
    }
    if (pathname === "/echo") {
      // Answers with what it was sent, so a test sees the request as the server read it.
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () =>
        setTimeout(
          () => {
            response.writeHead(200, { "content-type": "application/json; charset=utf-8" });
            response.end(
              JSON.stringify({
                method: request.method,
                type: request.headers["content-type"],
                body: Buffer.concat(chunks).toString("utf8"),
              }),
            );
          },
          Number(query.get("delay") ?? 0),
        ),
      );
      return;
    }
    // A missing parameter gives null and falls through to the plain reply, while "charset=" gives
    // an empty string and is answered below without a declared character set.
    const charset = query.get("charset");
    if (charset !== null) {
      // "é" is one byte in Latin-1 and two in UTF-8, so a wrong decoding shows.
      const bytes = charset === "iso-8859-1" ? Buffer.from("caf\xe9", "latin1") : Buffer.from("café – ok", "utf8");
      response.writeHead(200, { "content-type": "application/json" + (charset ? "; charset=" + charset : "") });
      return response.end(bytes);
    }
    const delay = Number(query.get("delay") ?? 0);
    setTimeout(() => {
      response.writeHead(request.url?.startsWith("/missing") ? 404 : 200, {
        "content-type": "text/plain; charset=utf-8",
      });
      response.end("Sabtu Legi");
    }, delay);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; base can
  // therefore be set only after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = "http://127.0.0.1:" + (server.address() as AddressInfo).port;
});

afterAll(() => {
  // Kept-alive connections and answers still delayed would hold the server open, since close() by
  // itself waits for requests in progress to end.
  server.closeAllConnections();
  server.close();
});

describe("HTTP client", () => {
  it("gives the status and the body as text", async () => {
    await expect(fetchHttp.get(base + "/feed")).resolves.toEqual({ status: 200, body: "Sabtu Legi" });
    await expect(fetchHttp.get(base + "/missing")).resolves.toMatchObject({ status: 404 });
  });

  it.each([
    ["iso-8859-1", "café"],
    ["UTF-8", "café – ok"],
    ["", "café – ok"],
  ])("decodes the body in its declared character set (%s)", async (charset, text) => {
    await expect(fetchHttp.get(base + "/feed?charset=" + charset)).resolves.toMatchObject({ body: text });
  });

  it("sends no cookies or credentials", async () => {
    await fetchHttp.get(base + "/feed");
    // Node gives header names in lower case, so these lookups find the headers however the client
    // spelled them.
    expect(seenHeaders.at(-1)?.cookie).toBeUndefined();
    expect(seenHeaders.at(-1)?.authorization).toBeUndefined();
  });

  it("stops waiting at the time limit and drops the late answer", async () => {
    const started = Date.now();
    await expect(fetchHttp.get(base + "/feed?delay=2000", { timeoutMs: 100 })).rejects.toBeInstanceOf(TimeoutError);
    // The bound lies between the 100 ms limit and the 2000 ms answer, with room for a slow
    // machine: staying under it shows that the call did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it("waits without a limit when none is given", async () => {
    await expect(fetchHttp.get(base + "/feed?delay=150")).resolves.toMatchObject({ status: 200 });
  });
});

describe("HTTP POST", () => {
  const echoed = async (reply: Promise<{ status: number; body: string }>) => JSON.parse((await reply).body);

  it("sends a form URL-encoded, as UTF-8", async () => {
    // The "&" and "%" have a meaning of their own in a form body. Sent unescaped, "Siti & Budi"
    // would be split into two pairs, and parsing the body below would not give the same object
    // back.
    const sent = await echoed(fetchHttp.post(base + "/echo", { form: { nama: "Siti & Budi", pesan: "café 100%" } }));
    // Only the start of the type is matched, because URLSearchParams adds a charset parameter
    // after it.
    expect(sent).toMatchObject({ method: "POST", type: expect.stringMatching(/^application\/x-www-form-urlencoded/) });
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({ nama: "Siti & Budi", pesan: "café 100%" });
  });

  it("sends a value as JSON, without cookies or credentials", async () => {
    const value = { pesan: "café", versi: 27, ok: [true, null] };
    const sent = await echoed(fetchHttp.post(base + "/echo", { json: value }));
    expect(sent).toMatchObject({ method: "POST", type: "application/json" });
    expect(JSON.parse(sent.body)).toEqual(value);
    expect(seenHeaders.at(-1)?.cookie).toBeUndefined();
    expect(seenHeaders.at(-1)?.authorization).toBeUndefined();
  });

  it("follows a 302 to the JSON reply it points at, asked for with a GET", async () => {
    const reply = await fetchHttp.post(base + "/moved", { form: { pesan: "halo" } });
    expect(reply.status).toBe(200);
    // The form went to /moved, so a reply naming GET proves that the redirect was followed with a
    // new method and not by repeating the POST.
    expect(JSON.parse(reply.body)).toEqual({ reply: "terkirim", method: "GET" });
  });

  it("stops waiting at the time limit", async () => {
    const started = Date.now();
    // The promise is kept unawaited so that the assertion below receives its rejection. The server
    // reads the whole body before its delay starts, so it is the reply that comes late, not the
    // upload.
    const late = fetchHttp.post(base + "/echo?delay=2000", { json: {} }, { timeoutMs: 100 });
    await expect(late).rejects.toBeInstanceOf(TimeoutError);
    expect(Date.now() - started).toBeLessThan(1500);
  });
});
