/*
 * Exercises the demo server from outside, over real HTTP, and checks that its answers have the
 * form a client has to parse. One server and one temporary build directory are made first and
 * shared; tests change content, faults or build through the server's methods or by POST to
 * /__demo/, then read the effect back through small fetch helpers. Because that state is shared,
 * the reset after each test keeps its settings out of the next, and the tests must run one after
 * another. Two tests start a server of their own: one to swap builds, one inside a child process.
 */
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS } from "../src/calendar";
import { hijriExtension } from "../src/calendar/hijri_extension";
import { demoSettings, startDemoServer, type DemoServer } from "./server";

/**
 * The part of a Blogger JSON entry that the tests read. Both bodies are optional because the
 * calendar and quote feeds carry content, while the sticker list carries summary.
 */
interface Entry {
  id: { $t: string };
  title: { $t: string };
  content?: { $t: string };
  summary?: { $t: string };
}

/**
 * Rejects when the child exits with an error or is killed at its timeout, so a script that hangs
 * fails the test that awaits it.
 */
const run = promisify(execFile);

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let server: DemoServer;
/**
 * Holds dist and, beside it, secret.txt: a file outside the served directory that the path tests
 * try to reach.
 */
let work: string;

const calendarPath = "/calendar/feeds/posts/default/-/MASEHI/?alt=json&max-results=5";
const quotePath = "/quote/feeds/posts/default/-/MASEHI/?alt=json&max-results=7";
/**
 * start-index counts from 1, and leaving start out (or passing 0) drops the parameter.
 */
const stickerPath = (count: number, start?: number) =>
  "/sticker/feeds/posts/summary/-/KALENDER?alt=json&max-results=" + count + (start ? "&start-index=" + start : "");

/**
 * Redirects are not followed, so a 302 and its Location can be checked. The body is read to its
 * end here, which makes a connection cut half-way reject this call; afterwards the returned
 * response is good only for its headers.
 */
async function get(p: string) {
  const response = await fetch(server.url + p, { redirect: "manual" });
  return {
    status: response.status,
    type: response.headers.get("content-type") ?? "",
    body: await response.text(),
    response,
  };
}

/**
 * Insists on status 200 first, so that a failed request shows up as a wrong status and not as a
 * JSON syntax error.
 */
async function json(p: string) {
  const answer = await get(p);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body);
}

/**
 * Gives undefined when the feed has no entry property, which is how the server presents an empty
 * page; callers either assert the list is there or fall back to an empty one.
 */
const entriesOf = async (p: string): Promise<Entry[] | undefined> => (await json(p)).feed.entry;
/**
 * Splitting "tag:blogger.com,1999:blog-4719365201836452917.post-12" at the hyphens gives the tag
 * with "blog", then "4719365201836452917.post", then "12"; the last is the number used in a post's
 * own path.
 */
const postNumber = (entry: Entry) => entry.id.$t.split("-")[2];

/**
 * Does not check the status, since some tests expect a refusal. Pass url to steer a server other
 * than the shared one.
 */
async function control(kind: "fault" | "content" | "build" | "reset", body: object = {}, url = server.url) {
  return fetch(url + "/__demo/" + kind, { method: "POST", body: JSON.stringify(body) });
}

/** A GET with the path sent exactly as written, which fetch would normalise first. */
function rawGet(p: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    request({ host: "127.0.0.1", port, path: p }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on("error", reject)
      .end();
  });
}

// Port 0 lets the system pick a free port, so the run cannot collide with a demo server already
// listening. The files hold just enough to be recognised later: the wasm bytes, for example,
// contain the letters "asm" that the static file test looks for.
beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), "orvelia-demo-"));
  const dist = path.join(work, "dist");
  await mkdir(path.join(dist, "assets"), { recursive: true });
  await writeFile(path.join(dist, "index.html"), "<!DOCTYPE html><title>Orvelia</title>");
  await writeFile(path.join(dist, "assets", "app.js"), "export {};");
  await writeFile(path.join(dist, "assets", "sqlite3.wasm"), Buffer.from([0, 0x61, 0x73, 0x6d]));
  await writeFile(path.join(dist, "assets", "sticker.webp"), "RIFF");
  await writeFile(path.join(work, "secret.txt"), "not for the web");
  server = await startDemoServer({ port: 0, distDir: dist });
});

// Tests that wait for server.requests to fill, or read it by index, also count on this to start
// them with an empty log.
afterEach(() => server.reset());

// The server is closed before its directory is removed, so no request can find the files half
// gone.
afterAll(async () => {
  await server.close();
  await rm(work, { recursive: true, force: true });
});

describe("feeds", () => {
  // Each blog id is fixed here, and the body field differs by feed. Distinct post numbers matter
  // because a post is fetched by its number.
  it.each([
    ["calendar-data feed", calendarPath, 5, "content", "4719365201836452917"],
    ["quote feed", quotePath, 7, "content", "6083517249961820374"],
    ["sticker feed", stickerPath(10), 10, "summary", "2957730418265019483"],
  ])("the %s answers with its entries, every text under $t", async (_, p, count, body, blogId) => {
    const entries = (await entriesOf(p))!;
    expect(entries).toHaveLength(count);
    for (const entry of entries) {
      expect(entry.id.$t).toMatch(new RegExp("^tag:blogger\\.com,1999:blog-" + blogId + "\\.post-\\d+$"));
      expect(typeof entry.title.$t).toBe("string");
      expect(typeof entry[body as "content" | "summary"]?.$t).toBe("string");
    }
    expect(new Set(entries.map(postNumber)).size).toBe(count);
  });

  it("carries the five calendar entries the app reads by position", async () => {
    // The order of the entries is the contract: they are told apart by position, not by title or
    // label.
    const [hijri, update, announcement, holidays, houseAd] = (await entriesOf(calendarPath))!;
    const table = JSON.parse(hijri.content!.$t) as number[];
    // The last element of the built-in table is left out and the extension follows straight after,
    // so the feed's list is not simply the two joined end to end.
    expect(table).toEqual([...HIJRI_MONTH_STARTS.slice(0, -1), ...hijriExtension]);
    expect(table.filter((n) => n === 60499)).toHaveLength(1);
    expect(update.title.$t).toMatch(/^\d+$/);
    const appId = demoSettings(server.url).VITE_APP_STORE_ID;
    expect(update.content!.$t.split("~")[1]).toBe(server.url + "/store/apps/details?id=" + appId);
    expect(announcement.title.$t.split("-")).toEqual(["3", "LINK", "true"]);
    expect(announcement.content!.$t).toContain("~");
    // A tgl key is day, month and year run together without padding: 17 August 2025 is "1782025"
    // and 1 January 2024 is "112024". The three checks cover this year, the one before and the one
    // after.
    const year = new Date().getFullYear();
    const records = JSON.parse(holidays.content!.$t);
    expect(records).toContainEqual({ tgl: "178" + year, tipe: "libur", ket: expect.any(String) });
    expect(records).toContainEqual({ tgl: "11" + (year - 1), tipe: "libur", ket: expect.any(String) });
    expect(records).toContainEqual({ tgl: "2512" + (year + 1), tipe: "libur", ket: expect.any(String) });
    expect(houseAd.content!.$t.split("~")).toHaveLength(2);
  });

  // The title is set by method and the content by a later POST to the same entry. Finding both
  // shows that the second call added to the first instead of replacing it, and that the two routes
  // share one state. Entry positions count from 0, so 2 is the announcement.
  it("takes calendar overrides by entry position, merging later ones into earlier ones", async () => {
    server.setContent("calendar", { entries: { 2: { title: "5-LINK-true" } }, holidayYears: [2024] });
    await control("content", { feed: "calendar", entries: { 2: { content: "Baca~https://example.com" } } });
    const entries = (await entriesOf(calendarPath))!;
    expect([entries[2].title.$t, entries[2].content!.$t]).toEqual(["5-LINK-true", "Baca~https://example.com"]);
    const keys = JSON.parse(entries[3].content!.$t).map((r: { tgl: string }) => r.tgl);
    expect(keys).toContain("1782024");
    expect(keys.every((k: string) => k.endsWith("2024"))).toBe(true);
  });

  it("pages the sticker feed from start-index, with no entry list past the last pack", async () => {
    // 500 is meant to exceed the number of packs, so this one page is the whole feed and its
    // length must equal the stated total.
    const { feed } = await json(stickerPath(500));
    const all: Entry[] = feed.entry;
    expect(all.length).toBeGreaterThanOrEqual(25);
    expect(all).toHaveLength(Number(feed.openSearch$totalResults.$t));
    const pages = [];
    // Pages of 20 from 10, 29 and 48 overlap by one: the first ends at pack 29, where the second
    // begins. An off-by-one in start-index would therefore show. A start past the last pack yields
    // no list, which the fallback makes comparable to the empty slice expected below.
    for (const start of [10, 29, 48]) pages.push((await entriesOf(stickerPath(20, start))) ?? []);
    const expected = [10, 29, 48].map((start) => all.slice(start - 1, start + 19).map(postNumber));
    expect(pages.map((p) => p.map(postNumber))).toEqual(expected);
    const beyond = await json(stickerPath(20, all.length + 1));
    expect(beyond.feed).not.toHaveProperty("entry");
  });

  // A post's title is folder and name joined by a hyphen. Its content is the images, a "|", then a
  // JSON description; the images are parted by "~" and run preview address, tray icon in base64,
  // then the stickers. Five pieces thus mean at least three stickers.
  it("serves a pack post whose images and description are what the installer needs", async () => {
    const [newest] = (await entriesOf(stickerPath(10)))!;
    const { entry } = await json("/sticker/feeds/posts/default/" + postNumber(newest) + "?alt=json");
    const [folder, name] = entry.title.$t.split("-");
    expect(entry.title.$t).toBe(newest.title.$t);
    const [images, description] = entry.content.$t.split("|");
    const pieces: string[] = images.split("~");
    expect(pieces.length).toBeGreaterThanOrEqual(5);
    expect(newest.summary!.$t.split("~")[0]).toBe(pieces[0]);
    const preview = await fetch(pieces[0]);
    expect([preview.status, preview.headers.get("content-type")]).toEqual([200, "image/png"]);
    const tray = Buffer.from(pieces[1], "base64");
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell PNG.
    expect(tray.subarray(1, 4).toString("latin1")).toBe("PNG");
    for (const sticker of pieces.slice(2)) {
      const bytes = Buffer.from(sticker, "base64");
      // Bytes 4 to 7 hold the RIFF size and are skipped here. VP8L directly after WEBP marks the
      // simple lossless format, without the extended header that padded stickers have.
      expect([bytes.subarray(0, 4), bytes.subarray(8, 16)].map((b) => b.toString("latin1"))).toEqual([
        "RIFF",
        "WEBPVP8L",
      ]);
      // The RIFF size leaves out its own four bytes and the four of the RIFF tag before it.
      expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    }
    const pack = JSON.parse(description).sticker_packs[0];
    // Two is taken off for the preview and the tray icon, which are not stickers.
    expect([pack.identifier, pack.name, pack.stickers.length]).toEqual([folder, name, pieces.length - 2]);
    expect((await get("/sticker/feeds/posts/default/1?alt=json")).status).toBe(404);
  });

  // An odd size is asked for on purpose. As solidWebp computes it, 40,001 less 12, 18 and 8 bytes
  // of overhead and the even-sized image chunk leaves an odd padding, which is rounded up by one,
  // hence 40,002 bytes.
  it("pads each sticker of a pack to the size asked, the same picture as without padding", async () => {
    const stickersOf = async (imageBytes?: number) => {
      server.setContent("sticker", { packs: [{ folder: "besar", name: "Besar", stickers: 2, imageBytes }] });
      const [pack] = (await entriesOf(stickerPath(1)))!;
      const { entry } = await json("/sticker/feeds/posts/default/" + postNumber(pack) + "?alt=json");
      return entry.content.$t
        .split("|")[0]
        .split("~")
        .slice(2)
        .map((s: string) => Buffer.from(s, "base64")) as Buffer[];
    };
    // A digest of the decoded pixels: matching a megabyte of them element by element takes seconds.
    const pixels = async (bytes: Buffer) => {
      // The info is compared along with the digest, so pictures of different width, height or
      // channel count cannot pass as equal.
      const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
      return { info, digest: createHash("sha256").update(data).digest("hex") };
    };
    // The two calls run in turn, not in parallel, because each replaces the packs on the one
    // shared server before reading them.
    const [plain, padded] = [await stickersOf(), await stickersOf(40_001)];
    for (const [i, bytes] of padded.entries()) {
      expect([bytes.length, bytes.readUInt32LE(4) + 8, bytes.subarray(8, 16).toString("latin1")]).toEqual([
        40_002,
        40_002,
        "WEBPVP8X",
      ]);
      expect(await pixels(bytes)).toEqual(await pixels(plain[i]));
    }
  });

  it("publishes replacement packs in the feed and as posts", async () => {
    server.setContent("sticker", {
      packs: [
        { folder: "satu", name: "Satu", stickers: 1 },
        { folder: "dua", name: "Dua" },
      ],
    });
    const entries = (await entriesOf(stickerPath(10)))!;
    expect(entries.map((e) => e.title.$t)).toEqual(["satu-Satu", "dua-Dua"]);
    const { entry } = await json("/sticker/feeds/posts/default/" + postNumber(entries[0]) + "?alt=json");
    // One sticker plus the preview and the tray icon.
    expect(entry.content.$t.split("|")[0].split("~")).toHaveLength(3);
  });

  // A path must match in label and in feed kind: here are an unknown label, summary asked of
  // quotes, default asked of stickers, and a base path with no feed behind it.
  it.each([
    ["/calendar/feeds/posts/default/-/LAIN/?alt=json"],
    ["/quote/feeds/posts/summary/-/MASEHI?alt=json"],
    ["/sticker/feeds/posts/default/-/KALENDER/?alt=json"],
    ["/calendar/"],
  ])("answers 404 for %s", async (p) => {
    expect((await get(p)).status).toBe(404);
  });
});

describe("faults", () => {
  it.each([
    ["calendar", calendarPath],
    ["quote", quotePath],
    ["sticker", stickerPath(10)],
  ] as const)("the %s feed answers with the status, body or entries a test asks for", async (feed, p) => {
    // Each fault replaces the one before it: the next request answers 200 although this status of
    // 500 was never reset. Content settings behave differently and merge.
    await control("fault", { feed, status: 500 });
    const failed = await get(p);
    expect(failed.status).toBe(500);
    expect(() => JSON.parse(failed.body)).toThrow();

    await control("fault", { feed, body: "notjson" });
    const notJson = await get(p);
    expect(notJson.status).toBe(200);
    expect(() => JSON.parse(notJson.body)).toThrow();

    await control("fault", { feed, body: "noentries" });
    // The feed object itself stays, so a client sees a well-formed feed without entries, not a
    // broken one.
    const empty = await json(p);
    expect(empty.feed).toBeTypeOf("object");
    expect(empty.feed).not.toHaveProperty("entry");

    await control("fault", { feed, entries: 3 });
    expect(await entriesOf(p)).toHaveLength(3);

    await control("reset");
    expect((await get(p)).status).toBe(200);
  });

  it("holds an answer back for the delay", async () => {
    server.setFault("calendar", { delayMs: 300 });
    const started = performance.now();
    const answer = await json(calendarPath);
    // Ten milliseconds of slack, since a timer and performance.now() need not agree exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.feed.entry).toHaveLength(5);
  });

  // The ten-minute delay outlasts the test, so the answer cannot win the race. The client aborts
  // only once the request is logged, as an earlier abort might never reach the server. The flag is
  // polled because the server learns of the closed connection a little later.
  it("records a request whose client gave up waiting as abandoned, and one answered as not", async () => {
    server.setFault("sticker", { delayMs: 600_000 });
    const giveUp = new AbortController();
    const pending = fetch(server.url + stickerPath(10), { signal: giveUp.signal }).catch(() => "dropped");
    while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 10));
    giveUp.abort();
    expect(await pending).toBe("dropped");
    await expect.poll(() => server.requests[0].abandoned).toBe(true);
    await json(calendarPath);
    expect(server.requests[1]).not.toHaveProperty("abandoned");
  });

  // Whether a process ends by itself can be seen only from another one, so the script runs as a
  // child. The .mts ending makes it an ES module, which its top-level await needs. The server's
  // path is resolved from the working directory, so the tests must be started at the repository
  // root.
  it("drops a held-back answer on close, and the process then ends by itself", async () => {
    const script = path.join(work, "held_back.mts");
    await writeFile(
      script,
      `import { startDemoServer } from ${JSON.stringify(path.resolve("demo/server.ts"))};
      const server = await startDemoServer({ port: 0 });
      server.setFault("quote", { delayMs: 600_000 });
      const pending = fetch(server.url + ${JSON.stringify(quotePath)}).then(() => "answered", () => "dropped");
      while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 10));
      await server.close();
      console.log(await pending);`,
    );
    // The child's limit of 20 seconds is below the test's 30, so a child that hangs is killed here
    // and not left running when the test gives up.
    const { stdout } = await run(process.execPath, ["--import", "tsx", script], { timeout: 20_000 });
    expect(stdout.trim()).toBe("dropped");
  }, 30_000);

  it.each([
    ["pack", { status: 404 }, 404],
    ["pack", { body: "notjson" }, 200],
  ] as const)("a pack post with the fault %s %j answers %i without a readable post", async (feed, fault, status) => {
    const [newest] = (await entriesOf(stickerPath(1)))!;
    server.setFault(feed, fault);
    const answer = await get("/sticker/feeds/posts/default/" + postNumber(newest) + "?alt=json");
    expect(answer.status).toBe(status);
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  // A different shape from the usual post, where entry is the post itself: a client that reads
  // entry.title directly finds nothing.
  it("can serve a pack post whose entry is a list holding the post", async () => {
    const [newest] = (await entriesOf(stickerPath(1)))!;
    server.setFault("pack", { body: "entrylist" });
    const { entry } = await json("/sticker/feeds/posts/default/" + postNumber(newest) + "?alt=json");
    expect([Array.isArray(entry), entry[0].title.$t]).toEqual([true, newest.title.$t]);
  });

  it("fills hostile texts and links into readable feeds", async () => {
    for (const feed of ["calendar", "quote", "sticker", "pack"] as const) server.setFault(feed, { hostile: true });
    const calendar = (await entriesOf(calendarPath))!;
    expect(calendar[1].title.$t).toMatch(/^\d+$/);
    // The entries are joined into one string, so the script and the img may come from different
    // ones. The dot does not match a line break, so none may lie between the two.
    expect(calendar.map((e) => e.title.$t + e.content!.$t).join()).toMatch(/<script>.*<img src=x onerror=/);
    for (const i of [1, 2, 4]) expect(calendar[i].content!.$t.split("~")[1]).toMatch(/^javascript:/);
    // Hostile text goes inside the holiday records, and the JSON around it must still parse;
    // otherwise a client would stop at the parser and never handle the text.
    expect(() => JSON.parse(calendar[3].content!.$t)).not.toThrow();

    const quotes = (await entriesOf(quotePath))!;
    expect(quotes.map((e) => e.content!.$t).join()).toContain('href="javascript:');

    const [pack] = (await entriesOf(stickerPath(1)))!;
    expect(pack.title.$t).toMatch(/^\.\.\//);
    const { entry } = await json("/sticker/feeds/posts/default/" + postNumber(pack) + "?alt=json");
    expect(JSON.parse(entry.content.$t.split("|")[1]).sticker_packs[0].identifier).toMatch(/^\.\.\//);
  });

  // The reasons cover an unknown feed, a misspelt setting, a setting that has no meaning for that
  // feed, and an unknown body. The last case shows that entrylist, valid for a pack post, is
  // refused for the sticker list.
  it.each([
    [{ feed: "weather", status: 500 }, "feed must be"],
    [{ feed: "calendar", delay: 100 }, "'delay'"],
    [{ feed: "feedback", entries: 2 }, "'entries' does not apply"],
    [{ feed: "quote", body: "empty" }, "body must be"],
    [{ feed: "sticker", body: "entrylist" }, "body must be"],
  ])("refuses the control %j with a reason", async (body, reason) => {
    const response = await control("fault", body);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(reason);
  });
});

describe("feedback endpoint", () => {
  // The empty name and the trailing space in feedback are deliberate: both must arrive in the log
  // unchanged, neither dropped nor trimmed.
  const post = () =>
    fetch(server.url + "/macros/s/demo/exec", {
      method: "POST",
      redirect: "manual",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ name: "", email: "v.1.2.6", mobileNo: "masehi", feedback: "Tambah fitur " }),
    });

  it("answers a POST with 302 to a JSON reply and logs the form", async () => {
    const answer = await post();
    expect(answer.status).toBe(302);
    const location = answer.headers.get("location")!;
    expect(location.startsWith(server.url + "/macros/echo?")).toBe(true);
    expect(await (await fetch(location)).json()).toMatchObject({ status: "SUCCESS" });
    // Looked up by method, so the test does not depend on where the POST stands among the logged
    // requests.
    expect(server.requests.find((r) => r.method === "POST")).toMatchObject({
      path: "/macros/s/demo/exec",
      form: { name: "", email: "v.1.2.6", mobileNo: "masehi", feedback: "Tambah fitur " },
    });
  });

  it("replies as a test sets it, directly when told, or with a status and no redirect", async () => {
    server.setContent("feedback", { reply: { status: "success" } });
    expect(await (await fetch((await post()).headers.get("location")!)).json()).toEqual({ status: "success" });
    // Only direct is set here, yet the reply from the earlier call is still expected: feedback
    // content merges too. The fault set afterwards then wins over the direct reply.
    server.setContent("feedback", { direct: true });
    const direct = await post();
    expect([direct.status, await direct.json()]).toEqual([200, { status: "success" }]);
    server.setFault("feedback", { status: 500 });
    expect((await post()).status).toBe(500);
  });

  it("takes a message far longer than a feed control's body", async () => {
    // Each é is two bytes in UTF-8 and six characters once percent-encoded, so this field alone
    // sends 600,000 bytes.
    const feedback = "é".repeat(100_000);
    const answer = await fetch(server.url + "/macros/s/demo/exec", {
      method: "POST",
      redirect: "manual",
      body: new URLSearchParams({ name: "", email: "v.1.2.6", mobileNo: "masehi", feedback }),
    });
    expect(answer.status).toBe(302);
    expect(server.requests.find((r) => r.method === "POST")?.form?.feedback).toBe(feedback);
  });
});

describe("static files", () => {
  // A path that names no file, such as /acara/edit, gets the index page so that the app can route
  // it, but a missing file under /assets/ is a 404 and not a page of HTML.
  it.each([
    ["/", 200, "text/html; charset=utf-8", "<title>Orvelia"],
    ["/acara/edit", 200, "text/html; charset=utf-8", "<title>Orvelia"],
    ["/assets/app.js", 200, "text/javascript; charset=utf-8", "export"],
    ["/assets/sqlite3.wasm", 200, "application/wasm", "asm"],
    ["/assets/sticker.webp", 200, "image/webp", "RIFF"],
    ["/assets/missing.png", 404, "text/plain; charset=utf-8", "Not found"],
  ])("GET %s answers %i %s", async (p, status, type, text) => {
    const answer = await get(p);
    expect([answer.status, answer.type]).toEqual([status, type]);
    expect(answer.body).toContain(text);
  });

  // Sent with rawGet because fetch would resolve the dots first. The cases spell the step up
  // plainly, with encoded dots, an encoded slash and encoded backslashes; the last two are a NUL
  // character and a percent sequence cut short, which cannot be decoded.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/assets/..%5c..%5csecret.txt",
    "/%00",
    "/%E0%A4%A",
  ])("refuses %s", async (p) => {
    const answer = await rawGet(p);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain("not for the web");
  });

  it("serves the next build once asked, and the first again after a reset", async () => {
    const next = path.join(work, "dist-next");
    await mkdir(next, { recursive: true });
    await writeFile(path.join(next, "index.html"), "<!DOCTYPE html><title>Orvelia 2</title>");
    // The reset after each test reaches only the shared server, so this one is closed in the
    // finally block even when an expectation fails.
    const both = await startDemoServer({ port: 0, distDir: path.join(work, "dist"), nextDistDir: next });
    const page = async () => (await fetch(both.url + "/")).text();
    try {
      expect(await page()).toContain("<title>Orvelia</title>");
      expect((await control("build", { build: "next" }, both.url)).status).toBe(204);
      expect(await page()).toContain("<title>Orvelia 2</title>");
      await control("reset", {}, both.url);
      expect(await page()).toContain("<title>Orvelia</title>");
    } finally {
      await both.close();
    }
  });

  // The shared server was started without nextDistDir, so even the valid name is refused. The page
  // fetched at the end shows that a refusal leaves the current build in place.
  it.each([
    [{ build: "next" }, "this server was given no next build"],
    [{ build: "../secret" }, 'build must be "first" or "next"'],
  ])("refuses the build %j with a reason", async (body, reason) => {
    const response = await control("build", body);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(reason);
    expect((await get("/")).body).toContain("<title>Orvelia</title>");
  });
});

describe("network faults", () => {
  it("drops the connection half-way through the body", async () => {
    await control("fault", { feed: "quote", body: "reset" });
    // The headers may arrive before the cut, in which case fetch itself succeeds and the rejection
    // comes from reading the body inside get.
    await expect(get(quotePath)).rejects.toThrow();
  });

  it("redirects a feed to itself for ever", async () => {
    await control("fault", { feed: "calendar", body: "redirectloop" });
    const answer = await get(calendarPath);
    // Because get does not follow redirects, one hop is enough to see that Location names the very
    // path asked for.
    expect([answer.status, answer.response.headers.get("location")]).toEqual([302, calendarPath]);
  });

  it.each([
    ["another type", "text/html; charset=ISO-8859-1", "text/html; charset=ISO-8859-1"],
    ["none at all", "", ""],
  ])("sends %s as the Content-Type", async (_, contentType, sent) => {
    await control("fault", { feed: "sticker", contentType });
    const answer = await get(stickerPath(10));
    expect(answer.type).toBe(sent);
    expect(JSON.parse(answer.body).feed.entry).toHaveLength(10);
  });

  it("trickles the whole body over the time given", async () => {
    await control("fault", { feed: "calendar", trickleMs: 400 });
    const started = Date.now();
    const entries = (await entriesOf(calendarPath))!;
    expect(entries).toHaveLength(5);
    // The bound is below the 400 ms asked for, but far above what an answer sent in one piece
    // would take.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });

  it("answers with a test's own bytes, broken as they are, until the reset", async () => {
    // These bytes are not valid UTF-8. They are compared through arrayBuffer because text(), which
    // get uses, would put replacement characters in their place and hide any change.
    const bytes = Buffer.from([0x7b, 0x22, 0xff, 0xc3, 0x28]);
    expect((await fetch(server.url + "/__demo/answer?feed=quote", { method: "POST", body: bytes })).status).toBe(204);
    const response = await fetch(server.url + quotePath);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(bytes);
    await control("reset");
    expect((await entriesOf(quotePath))!).toHaveLength(7);
    expect((await fetch(server.url + "/__demo/answer?feed=nope", { method: "POST", body: "" })).status).toBe(400);
  });
});
