import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeEach } from "vitest";
import { sampleQuotes } from "../demo/quotes";
import type { RequestRecord } from "../demo/server";

/** The port of this vitest worker's demo server: E2E_PORT for the first worker, the ports after it for the others. */
export function e2ePort(): number {
  return Number(process.env.E2E_PORT ?? 4173) + Number(process.env.VITEST_POOL_ID ?? 1) - 1;
}

export const baseUrl = () => "http://127.0.0.1:" + e2ePort();

/** The folder of the build the demo server serves, and of the newer one it serves once asked. */
export const distDir = () => process.env.E2E_DIST ?? "dist-e2e";
export const nextDistDir = () => distDir() + "-next";
/** A build whose feeds and feedback are at FEEDS_ELSEWHERE, an origin a test replaces with a server of its own. */
export const elsewhereDistDir = () => distDir() + "-elsewhere";
export const FEEDS_ELSEWHERE = "http://feeds.example.invalid";
/**
 * How long a test polls for a state before it fails, and how often: far past the default second, which a
 * loaded machine running the files in parallel can miss.
 */
export const WAIT = { timeout: 30_000, interval: 100 };

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim();
}

let browser: Browser | undefined;

const launchOptions = () => ({
  executablePath: chromiumPath(),
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch(launchOptions());
  return browser;
}

async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Contexts opened by the running test, closed when it ends, and the browser profiles to remove then. */
const openContexts = new Set<BrowserContext>();
const profiles: string[] = [];

/**
 * Sets up a test file: the demo server back to its normal content before each test, that test's phones closed
 * after it, and the browser closed after the file.
 */
export function phonesPerTest(): void {
  beforeEach(() => demo.reset());
  afterEach(async () => {
    await Promise.all([...openContexts].map((context) => context.close()));
    openContexts.clear();
    for (const profile of profiles.splice(0)) rmSync(profile, { recursive: true, force: true });
  });
  afterAll(closeBrowser);
}

export interface Phone {
  context: BrowserContext;
  /** The page the phone opened with. */
  page: Page;
  /** Lines the app wrote to the debug console, on any of the phone's pages. */
  log: string[];
}

/**
 * Service workers are off unless a test is about them: a page's routes do not see what a service worker
 * answers, and each visit would download the whole build for the offline copy.
 */
const phoneOptions = (
  size: { width: number; height: number },
  serviceWorkers: "allow" | "block" = "block",
  { timezoneId = "Asia/Jakarta", locale = "id-ID" }: { timezoneId?: string; locale?: string } = {},
) => ({
  viewport: size,
  isMobile: true,
  hasTouch: true,
  locale,
  timezoneId,
  serviceWorkers,
});

/** The phone's first page, with the clock set to `time`; the pages it opens later write to the same `log`. */
async function phoneOn(context: BrowserContext, time: Date | string): Promise<Phone> {
  openContexts.add(context);
  const log: string[] = [];
  const listen = (page: Page) => page.on("console", (message) => log.push(message.text()));
  context.pages().forEach(listen);
  context.on("page", listen);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.clock.install({ time });
  return { context, page, log };
}

/**
 * Stored values a phone starts with, unless a page has stored its own: the privacy terms accepted, so that the
 * welcome page does not stand before every screen a test drives, and the demo's newest quote offered already,
 * so that its pop-up does not cover them.
 */
async function storeAtStart(context: BrowserContext, { consented = true, quoteSeen = true }): Promise<void> {
  const values: Record<string, string> = {};
  if (consented) values["orvelia.PRIVASI"] = JSON.stringify({ t: "i", v: 1 });
  if (quoteSeen) values["orvelia.PESANBARU"] = JSON.stringify({ t: "s", v: sampleQuotes[0].title });
  await context.addInitScript((values) => {
    try {
      for (const [key, value] of Object.entries(values)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    } catch {
      // Pages without storage of their own, such as about:blank, have nothing to store.
    }
  }, values);
}

export interface PhoneStart {
  /** False for a first start: the welcome page asks for consent. */
  consented?: boolean;
  /** False leaves the demo's newest quote to pop up. */
  quoteSeen?: boolean;
  /** "allow" lets the app install its offline copy. */
  serviceWorkers?: "allow" | "block";
  /** The phone's time zone and language, when not Jakarta and id-ID. */
  timezoneId?: string;
  locale?: string;
}

/**
 * A phone-sized browser with its own storage and the clock set to `time`, not yet on the app, with the terms
 * accepted, the newest quote offered already and no service worker, in Jakarta and in id-ID, unless `start`
 * says otherwise.
 */
export async function newPhone(
  time: Date | string,
  size = { width: 412, height: 860 },
  start: PhoneStart = {},
): Promise<Phone> {
  const context = await (await launchBrowser()).newContext(phoneOptions(size, start.serviceWorkers, start));
  await storeAtStart(context, start);
  return phoneOn(context, time);
}

/**
 * A phone whose browser keeps a profile on disk, as a user's does: unlike the private contexts of `newPhone`,
 * it may install the app. Its profile goes when the test ends.
 */
export async function newProfilePhone(
  time: Date | string,
  start: Omit<PhoneStart, "serviceWorkers"> = {},
): Promise<Phone> {
  const profile = mkdtempSync(join(tmpdir(), "orvelia-profile-"));
  profiles.push(profile);
  const options = { ...launchOptions(), ...phoneOptions({ width: 412, height: 860 }, "allow") };
  const context = await chromium.launchPersistentContext(profile, options);
  await storeAtStart(context, start);
  return phoneOn(context, time);
}

/** Opens the app and waits until the main screen has replaced the loading text. */
export async function openApp(phone: Phone): Promise<void> {
  await phone.page.goto(baseUrl() + "/");
  await phone.page.locator(".loading-text").waitFor({ state: "detached" });
}

type Feed = "calendar" | "quote" | "sticker" | "pack" | "feedback";

async function control(path: string, body: object): Promise<void> {
  const response = await fetch(baseUrl() + "/__demo/" + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error("demo control " + path + " answered " + response.status);
}

/** Switches the demo server's faults and content; `reset` returns it to its normal content. */
export const demo = {
  fault: (feed: Feed, fault: object) => control("fault", { feed, ...fault }),
  content: (feed: Feed, overrides: object) => control("content", { feed, ...overrides }),
  /** "next" serves the build in `nextDistDir()`, a newer version of the app. */
  serveBuild: (build: "first" | "next") => control("build", { build }),
  /** The paths the server has been asked for since the last reset, oldest first. */
  requestedPaths: async (): Promise<string[]> =>
    ((await (await fetch(baseUrl() + "/__demo/requests")).json()) as { path: string }[]).map((r) => r.path),
  reset: () => control("reset", {}),
  /** The feed answers with these bytes, however broken, until the next reset. */
  answer: async (feed: Feed, body: Uint8Array) => {
    const response = await fetch(baseUrl() + "/__demo/answer?feed=" + feed, {
      method: "POST",
      body: Buffer.from(body),
    });
    if (!response.ok) throw new Error("demo control answer answered " + response.status);
  },
  /** What the app has asked the demo server for since the last reset, oldest first. */
  requests: async (): Promise<RequestRecord[]> => (await fetch(baseUrl() + "/__demo/requests")).json(),
};
