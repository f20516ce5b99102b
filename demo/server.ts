// The embedded demo content server: the app's three blog feeds, the feedback endpoint, store and product pages,
// and the built app itself, all on one address, with faults a test can switch on.
import { randomUUID } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { calendarEntries } from "./calendar_content";
import {
  ControlError,
  DemoControls,
  FEEDS,
  isFeedName,
  type ContentOverrides,
  type Fault,
  type FeedName,
} from "./controls";
import { feedAnswer, postAnswer, postDates, type Blog, type FeedForm, type Post, type PostText } from "./feed_format";
import {
  APP_STORE_ID,
  demoLinks,
  ECHO_PATH,
  FEEDBACK_PATH,
  FEED_BASES,
  SIBLING_STORE_ID,
  type DemoLinks,
} from "./links";
import { hostileQuotes, sampleQuotes } from "./quotes";
import { serveStatic } from "./static_files";
import { packPost, samplePacks, trayIcon, type Pack } from "./sticker_packs";

export { demoSettings } from "./links";
export type { ContentOverrides, Fault, FeedName } from "./controls";

export interface RequestRecord {
  method: string;
  /** The path as requested, still percent-encoded. */
  path: string;
  query: Record<string, string>;
  /** Milliseconds since the epoch. */
  time: number;
  /** The fields of a form POST. */
  form?: Record<string, string>;
  /** The client gave up before the answer was sent, as an app does at its time limit. */
  abandoned?: true;
}

export interface DemoServer {
  /** For example "http://127.0.0.1:4173", without a trailing slash. */
  url: string;
  close(): Promise<void>;
  setFault(feed: FeedName, fault: Fault): void;
  setContent<F extends FeedName>(feed: F, overrides: ContentOverrides[F]): void;
  /** Which build of the app the server hands out: "next" is a newer version, as a release brings. */
  serveBuild(build: Build): void;
  /** Clears faults, content overrides and the request log, and serves the first build again. */
  reset(): void;
  /** Every request except the /__demo/ controls, oldest first. */
  readonly requests: readonly RequestRecord[];
}

export interface DemoServerOptions {
  port: number;
  host?: string;
  distDir?: string;
  /** A newer build of the same app, served instead once a test asks for it. */
  nextDistDir?: string;
}

export type Build = "first" | "next";

const blogs = {
  calendar: { id: "4719365201836452917", title: "Data Kalender Orvelia", label: "MASEHI" },
  quote: { id: "6083517249961820374", title: "Kata Mutiara Orvelia", label: "MASEHI" },
  sticker: { id: "2957730418265019483", title: "Stiker Orvelia", label: "KALENDER" },
} satisfies Record<string, Blog>;

/** Post numbers are fixed per blog and position, so a test can name them. */
export function postNumber(blog: Blog, position: number): string {
  return String(BigInt(blog.id) + 7_919n * BigInt(position + 1));
}

function posts(blog: Blog, texts: readonly PostText[]): Post[] {
  const dates = postDates(texts.length);
  return texts.map((t, i) => ({ ...t, postId: postNumber(blog, i), published: dates[i] }));
}

const MAX_BODY = 64 * 1024;
// A script endpoint takes long messages; a feedback text of 100,000 characters is well inside this.
const MAX_FEEDBACK_BODY = 4 * 1024 * 1024;
// A test's own answer for a feed may be a broken one of 10 MB or more.
const MAX_ANSWER_BODY = 32 * 1024 * 1024;
const BLOGGER_DEFAULT_RESULTS = 25;

class BadRequest extends Error {}

/** The folder the demo server also serves the build from. */
export const SUB_PATH = "/orvelia";

function sendBody(res: ServerResponse, status: number, type: string, body: string | Buffer, headers = {}): void {
  res.writeHead(status, { "content-type": type, "cache-control": "no-cache", ...headers });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Blog feeds may be read from any origin, as a build served elsewhere does.
  sendBody(res, status, "application/json; charset=UTF-8", JSON.stringify(value), {
    "access-control-allow-origin": "*",
  });
}

function sendText(res: ServerResponse, status: number, text: string): void {
  sendBody(res, status, "text/plain; charset=utf-8", text + "\n");
}

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

function sendPage(res: ServerResponse, status: number, title: string, line: string): void {
  const html =
    '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    "<title>" +
    escapeHtml(title) +
    "</title></head>" +
    "<body><h1>" +
    escapeHtml(title) +
    "</h1><p>" +
    escapeHtml(line) +
    "</p></body></html>";
  sendBody(res, status, "text/html; charset=utf-8", html);
}

// What a blog or script host says when it is down: an HTML page, not JSON.
function sendOutage(res: ServerResponse, status: number): void {
  sendPage(res, status, "Error " + status, "Layanan sedang tidak tersedia. Coba lagi nanti.");
}

function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<string> {
  return readBytes(req, limit).then((bytes) => bytes.toString("utf8"));
}

function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) reject(new BadRequest("body too large"));
      else chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function countParam(query: URLSearchParams, key: string, fallback: number): number {
  const value = query.get(key);
  if (value === null) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1) throw new BadRequest(key + " must be a positive whole number");
  return Number(value);
}

/** Blogger's paging: `max-results` posts from the 1-based `start-index`. */
function page(all: readonly Post[], query: URLSearchParams, fault: Fault) {
  const startIndex = countParam(query, "start-index", 1);
  const itemsPerPage = countParam(query, "max-results", BLOGGER_DEFAULT_RESULTS);
  let chosen = all.slice(startIndex - 1, startIndex - 1 + itemsPerPage);
  if (fault.body === "noentries") chosen = [];
  if (fault.entries !== undefined) chosen = chosen.slice(0, fault.entries);
  return { posts: chosen, total: all.length, startIndex, itemsPerPage };
}

/** A label path with or without its trailing slash, as Blogger takes both. */
function isLabelPath(rest: string, form: FeedForm, label: string): boolean {
  const base = "/feeds/posts/" + (form === "full" ? "default" : "summary") + "/-/" + label;
  return rest === base || rest === base + "/";
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const controls = new DemoControls();
  const requests: RequestRecord[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let links: DemoLinks;
  let build: Build = "first";

  // A delayed answer must not keep the process alive, and close() drops it.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timer.unref();
      timers.add(timer);
    });

  /** Delay and status faults; true when the fault has answered already. */
  async function faultAnswered(feed: FeedName, res: ServerResponse): Promise<boolean> {
    const fault = controls.fault(feed);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status !== undefined && fault.status !== 200) {
      sendOutage(res, fault.status);
      return true;
    }
    if (fault.body === "notjson") {
      sendPage(res, 200, "Blog sedang dipindahkan", "Silakan kunjungi lagi nanti.");
      return true;
    }
    if (fault.body === "redirectloop") {
      sendBody(res, 302, "text/html; charset=UTF-8", "Moved Temporarily", { location: res.req.url ?? "/" });
      return true;
    }
    return false;
  }

  /**
   * A feed's (or the feedback reply's) JSON as the faults in force send it: the test's own bytes in its place,
   * another Content-Type, trickled, or cut off half-way by a dropped connection.
   */
  async function sendFeedJson(feed: FeedName, res: ServerResponse, value: unknown): Promise<void> {
    const fault = controls.fault(feed);
    const body = controls.answer(feed) ?? Buffer.from(JSON.stringify(value));
    const type = fault.contentType ?? "application/json; charset=UTF-8";
    const headers: Record<string, string> = { "cache-control": "no-cache", "access-control-allow-origin": "*" };
    if (type !== "") headers["content-type"] = type;
    if (fault.body === "reset") {
      res.writeHead(200, { ...headers, "content-length": String(body.length) });
      res.write(body.subarray(0, Math.floor(body.length / 2)));
      await sleep(50);
      res.socket?.destroy();
      return;
    }
    res.writeHead(200, headers);
    if (!fault.trickleMs) return void res.end(body);
    const pieces = 20;
    for (let k = 0; k < pieces; k++) {
      if (res.destroyed) return;
      res.write(body.subarray(Math.floor((k * body.length) / pieces), Math.floor(((k + 1) * body.length) / pieces)));
      await sleep(fault.trickleMs / pieces);
    }
    res.end();
  }

  const packSpecs = () => controls.content("sticker").packs ?? samplePacks;

  // One blog: hostile packs in the feed are hostile in their posts too, and the other way round.
  const packText = (pack: Pack, position: number) =>
    packPost(
      pack,
      postNumber(blogs.sticker, position),
      position,
      links,
      controls.fault("sticker").hostile === true || controls.fault("pack").hostile === true,
    );

  const packPosts = () => posts(blogs.sticker, packSpecs().map(packText));

  const packPosition = (postId: string) => packSpecs().findIndex((_, i) => postNumber(blogs.sticker, i) === postId);

  function requireJson(query: URLSearchParams): void {
    if (query.get("alt") !== "json") throw new BadRequest("only alt=json is served here");
  }

  async function labelFeed(feed: "calendar" | "quote", rest: string, query: URLSearchParams, res: ServerResponse) {
    if (!isLabelPath(rest, "full", "MASEHI")) return sendText(res, 404, "Not found");
    requireJson(query);
    if (await faultAnswered(feed, res)) return;
    const fault = controls.fault(feed);
    const texts =
      feed === "calendar"
        ? calendarEntries(links, controls.content("calendar"), fault.hostile === true, new Date())
        : (controls.content("quote").quotes ?? (fault.hostile ? hostileQuotes : sampleQuotes)).map((q) => ({
            title: q.title,
            content: q.html,
          }));
    await sendFeedJson(feed, res, feedAnswer(blogs[feed], page(posts(blogs[feed], texts), query, fault), "full"));
  }

  async function stickerBlog(rest: string, query: URLSearchParams, res: ServerResponse) {
    const preview = /^\/preview\/(\d+)\.png$/.exec(rest);
    if (preview) {
      const position = packPosition(preview[1]);
      if (position < 0) return sendText(res, 404, "Not found");
      return sendBody(res, 200, "image/png", trayIcon(position));
    }
    if (isLabelPath(rest, "summary", "KALENDER")) {
      requireJson(query);
      if (await faultAnswered("sticker", res)) return;
      const answer = feedAnswer(blogs.sticker, page(packPosts(), query, controls.fault("sticker")), "summary");
      return sendFeedJson("sticker", res, answer);
    }
    const single = /^\/feeds\/posts\/default\/(\d+)$/.exec(rest);
    if (!single) return sendText(res, 404, "Not found");
    requireJson(query);
    const position = packPosition(single[1]);
    if (position < 0) return sendText(res, 404, "Not found");
    if (await faultAnswered("pack", res)) return;
    if (controls.fault("pack").body === "noentries") return sendJson(res, 200, { version: "1.0", encoding: "UTF-8" });
    const specs = packSpecs();
    const published = postDates(specs.length)[position];
    const answer = postAnswer(blogs.sticker, { ...packText(specs[position], position), postId: single[1], published });
    if (controls.fault("pack").body === "entrylist") return sendJson(res, 200, { ...answer, entry: [answer.entry] });
    return sendFeedJson("pack", res, answer);
  }

  const feedbackReply = () => controls.content("feedback").reply ?? { status: "SUCCESS", message: "Masukan diterima" };

  // Like a web-app script: the POST answers 302 to an echo address, whose GET carries the JSON reply (or, when
  // a test sets it, the POST carries the reply itself).
  async function feedback(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== "POST") return sendBody(res, 405, "text/plain; charset=utf-8", "POST only\n", { allow: "POST" });
    if (await faultAnswered("feedback", res)) return;
    if (controls.content("feedback").direct) return sendFeedJson("feedback", res, feedbackReply());
    // Readable from any origin, as the script host's own answers are, so that a build served elsewhere sees it.
    sendBody(res, 302, "text/html; charset=UTF-8", "Moved Temporarily", {
      location: links.echo(randomUUID()),
      "access-control-allow-origin": "*",
    });
  }

  function echo(res: ServerResponse) {
    if (controls.fault("feedback").body === "notjson") {
      return sendPage(res, 200, "Error", "Script function not found: doPost");
    }
    return sendFeedJson("feedback", res, feedbackReply());
  }

  function storeListing(query: URLSearchParams, res: ServerResponse) {
    const id = query.get("id");
    if (!id) return sendText(res, 404, "Not found");
    const names: Record<string, string> = { [APP_STORE_ID]: "Orvelia", [SIBLING_STORE_ID]: "Pelvana" };
    sendPage(res, 200, names[id] ?? id, "Halaman toko aplikasi " + id + " (demo).");
  }

  async function control(rest: string, req: IncomingMessage, res: ServerResponse) {
    if (rest === "/reset") {
      server.reset();
      return res.writeHead(204).end();
    }
    if (rest === "/answer") {
      const feed = new URL(req.url ?? "/", "http://demo").searchParams.get("feed");
      if (!isFeedName(feed)) throw new ControlError("feed must be one of " + FEEDS.join(", "));
      controls.setAnswer(feed, await readBytes(req, MAX_ANSWER_BODY));
      return res.writeHead(204).end();
    }
    if (rest !== "/fault" && rest !== "/content" && rest !== "/build") return sendText(res, 404, "Not found");
    let body: unknown;
    try {
      body = JSON.parse((await readBody(req)) || "{}");
    } catch {
      throw new ControlError("the body is not JSON");
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw new ControlError("the body must be a JSON object");
    }
    const fields = body as Record<string, unknown>;
    if (rest === "/build") {
      if (fields.build !== "first" && fields.build !== "next")
        throw new ControlError('build must be "first" or "next"');
      server.serveBuild(fields.build);
      return res.writeHead(204).end();
    }
    const { feed, ...settings } = fields;
    if (!isFeedName(feed)) throw new ControlError("feed must be one of " + FEEDS.join(", "));
    if (rest === "/fault") server.setFault(feed, settings);
    else server.setContent(feed, settings as ContentOverrides[FeedName]);
    res.writeHead(204).end();
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const target = new URL(req.url ?? "/", "http://demo");
    const rawPath = (req.url ?? "/").split("?")[0];
    const query = target.searchParams;
    const under = (base: string) =>
      rawPath === base || rawPath.startsWith(base + "/") ? rawPath.slice(base.length) : undefined;

    const controlPath = under("/__demo");
    if (controlPath !== undefined) {
      if (req.method === "GET" && controlPath === "/requests") return sendJson(res, 200, requests);
      if (req.method !== "POST") return sendText(res, 405, "POST only");
      return control(controlPath, req, res);
    }
    const record: RequestRecord = {
      method: req.method ?? "GET",
      path: rawPath,
      query: Object.fromEntries(query),
      time: Date.now(),
    };
    requests.push(record);
    res.once("close", () => {
      if (!res.writableFinished) record.abandoned = true;
    });
    if (req.method === "POST" && rawPath === FEEDBACK_PATH) {
      const body = await readBody(req, MAX_FEEDBACK_BODY);
      if (/^application\/x-www-form-urlencoded/i.test(req.headers["content-type"] ?? "")) {
        record.form = Object.fromEntries(new URLSearchParams(body));
      }
    }

    const calendarPath = under(FEED_BASES.calendar);
    const quotePath = under(FEED_BASES.quote);
    const stickerPath = under(FEED_BASES.sticker);
    if (calendarPath !== undefined) return labelFeed("calendar", calendarPath, query, res);
    if (quotePath !== undefined) return labelFeed("quote", quotePath, query, res);
    if (stickerPath !== undefined) return stickerBlog(stickerPath, query, res);
    if (rawPath === FEEDBACK_PATH) return feedback(req, res);
    if (rawPath === ECHO_PATH) return echo(res);
    if (under("/macros") !== undefined) return sendText(res, 404, "Not found");
    if (rawPath === "/store/apps/details") return storeListing(query, res);
    if (rawPath === "/product") return sendPage(res, 200, "Orvelia", "Kalender Indonesia: Masehi, Hijriah dan Jawa.");
    if (req.method !== "GET" && req.method !== "HEAD") return sendText(res, 405, "GET only");
    const distDir = build === "next" ? options.nextDistDir : options.distDir;
    if (!distDir) return sendText(res, 404, "Not found");
    // The same build under a sub-path too, as a host that serves it from a folder of its site does.
    if (rawPath === SUB_PATH) return sendBody(res, 301, "text/plain; charset=utf-8", "", { location: SUB_PATH + "/" });
    const inFolder = under(SUB_PATH);
    return serveStatic(res, distDir, inFolder ?? rawPath);
  }

  const http = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) return res.destroy();
      if (error instanceof BadRequest || error instanceof ControlError) {
        return sendText(res, 400, error.message);
      }
      console.error("demo server: " + String(error));
      sendText(res, 500, "Internal error");
    });
  });

  await new Promise<void>((resolve, reject) => {
    http.once("error", reject);
    http.listen(options.port, options.host ?? "127.0.0.1", () => resolve());
  });
  const address = http.address() as AddressInfo;
  // Listening on every interface still needs one address that links can name.
  const unspecified = address.address === "0.0.0.0" || address.address === "::";
  const host = unspecified ? "127.0.0.1" : address.family === "IPv6" ? "[" + address.address + "]" : address.address;
  const url = "http://" + host + ":" + address.port;
  links = demoLinks(url);
  // Compute the holiday list and draw the pack icons now, so that the first app start does not wait for them.
  calendarEntries(links, {}, false, new Date());
  packPosts();

  const server: DemoServer = {
    url,
    requests,
    setFault: (feed, fault) => controls.setFault(feed, fault),
    setContent: (feed, overrides) => controls.setContent(feed, overrides),
    serveBuild(wanted) {
      if (wanted === "next" && !options.nextDistDir) throw new ControlError("this server was given no next build");
      build = wanted;
    },
    reset() {
      build = "first";
      controls.reset();
      requests.length = 0;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        http.close((error) => (error ? reject(error) : resolve()));
        http.closeAllConnections();
      });
    },
  };
  return server;
}
