// Phones for the probes: a browser context per run, the app opened on it, and what the page did that it must not.
import type { Browser, BrowserContext, Page } from "playwright-core";

export interface ProbePhone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors, unhandled rejections, dialogs and scripts run from feed content, on any of its pages. */
  harms: string[];
  /** The app's debug lines. */
  log: string[];
}

const CONTEXT = {
  viewport: { width: 412, height: 860 },
  isMobile: true,
  hasTouch: true,
  locale: "id-ID",
  timezoneId: "Asia/Jakarta",
};

/**
 * Set on every page before the app: a canary that feed content cannot reach without running script, and a
 * window.open that records what it is asked to open instead of opening it. Plain text, so that no build step
 * of the test's own code reaches the page.
 */
const WATCH = `
  const opened = [];
  Object.defineProperty(window, "__opened", { value: opened });
  window.open = (url) => { opened.push(String(url)); return null; };
  Object.defineProperty(window, "__canary", {
    set(value) { console.error("SCRIPT RAN: canary set to " + String(value)); },
  });
`;

/** The user has agreed to the terms and, when a title is given, been offered that quote. */
const marks = (seenQuote: string | undefined) => `
  try {
    const mark = (key, value) => {
      if (localStorage.getItem("orvelia." + key) === null) localStorage.setItem("orvelia." + key, JSON.stringify(value));
    };
    mark("PRIVASI", { t: "i", v: 1 });
    ${seenQuote === undefined ? "" : `mark("PESANBARU", { t: "s", v: ${JSON.stringify(seenQuote)} });`}
  } catch {
    // A page without storage of its own has nothing to mark.
  }
`;

function listen(page: Page, phone: ProbePhone): void {
  page.on("pageerror", (error) => phone.harms.push("uncaught: " + error.message));
  page.on("dialog", (dialog) => {
    phone.harms.push("dialog: " + dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  page.on("console", (message) => {
    const text = message.text();
    phone.log.push(text);
    if (text.startsWith("SCRIPT RAN")) phone.harms.push(text);
    // The page's installed clock catches what a timer callback throws and only logs it, with its stack.
    if (message.type() === "error" && /^\w*Error\b.*\n\s+at /.test(text))
      phone.harms.push("uncaught in a timer: " + text.split("\n")[0]);
  });
}

/**
 * A phone with its own storage and the clock set to `time` on its pages, whose user has agreed to the terms
 * already, and has been offered `seenQuote` when given, so that neither covers the screens a probe drives.
 */
export async function probePhone(browser: Browser, time: string, seenQuote?: string): Promise<ProbePhone> {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript({ content: WATCH });
  await context.addInitScript({ content: marks(seenQuote) });
  const page = await context.newPage();
  const phone: ProbePhone = { context, page, harms: [], log: [] };
  context.on("page", (p) => listen(p, phone));
  listen(page, phone);
  await page.clock.install({ time });
  return phone;
}

/** A further page of the phone (a new tab, or the one after a killed one), with the clock at `time`. */
export async function anotherPage(phone: ProbePhone, time: string): Promise<Page> {
  const page = await phone.context.newPage();
  await page.clock.install({ time });
  phone.page = page;
  return page;
}

/** The URLs the app asked window.open for on `page`. */
export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as unknown as { __opened: string[] }).__opened ?? [])]);

/** Opens the app and waits for the main screen, at most `ms` after the navigation. */
export async function openMainScreen(page: Page, url: string, ms = 6000): Promise<void> {
  await page.goto(url + "/", { waitUntil: "commit" });
  await page.locator(".month-title-name").waitFor({ state: "attached", timeout: ms });
}

/** Waits, frame by frame, until the page in view is the one with the level-1 heading `name`. */
export const headingShows = (page: Page, name: string, timeout = 5000) =>
  page.waitForFunction(
    (title) =>
      [...document.querySelectorAll(".nav-page:not([hidden]) h1")].some((heading) => heading.textContent === title),
    name,
    { timeout },
  );
