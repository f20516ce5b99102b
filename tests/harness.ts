import { execFileSync } from "node:child_process";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeEach } from "vitest";
import type { RequestRecord } from "../demo/server";

export function e2ePort(): number {
  return Number(process.env.E2E_PORT ?? 4173);
}

export const baseUrl = () => "http://127.0.0.1:" + e2ePort();

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim();
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking",
      "--disable-component-update", "--disable-sync"],
  });
  return browser;
}

async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** Contexts opened by the running test, closed when it ends. */
const openContexts = new Set<BrowserContext>();

/**
 * Sets up a test file: the demo server back to its normal content before each test, that test's phones closed
 * after it, and the browser closed after the file.
 */
export function phonesPerTest(): void {
  beforeEach(() => demo.reset());
  afterEach(async () => {
    await Promise.all([...openContexts].map((context) => context.close()));
    openContexts.clear();
  });
  afterAll(closeBrowser);
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Lines the app wrote to the debug console. */
  log: string[];
}

/** A phone-sized browser with its own storage and the clock set to `time`, not yet on the app. */
export async function newPhone(time: Date | string, size = { width: 412, height: 860 }): Promise<Phone> {
  const context = await (await launchBrowser()).newContext({
    viewport: size,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
    timezoneId: "Asia/Jakarta",
  });
  openContexts.add(context);
  const page = await context.newPage();
  const log: string[] = [];
  page.on("console", (message) => log.push(message.text()));
  await page.clock.install({ time });
  return { context, page, log };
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
  reset: () => control("reset", {}),
  /** The requests the server has answered since the last reset, oldest first. */
  requests: async (): Promise<RequestRecord[]> => (await fetch(baseUrl() + "/__demo/requests")).json(),
};
