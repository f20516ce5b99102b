// Event list figures: for 100, 1,000 and 10,000 stored events, the time from opening the list to its cards being
// painted (the first opening after a start, which also starts the SQLite worker, and the median of later ones),
// and the time per insert, in Chromium with OPFS, with and without 4x CPU throttling; then, for 10,000 events,
// the page's heap and DOM nodes once the list has been scrolled to its end (aim: at most 30 MB of heap). Never
// fails on a number.
// Run: npx tsx bench/events.ts [openings]   (builds a bench page into a temporary folder, serves it on port 4398,
// or BENCH_PORT)
import type { CDPSession, Page } from "playwright-core";
import { median, serveBenchPage } from "./bench_page";

const openings = Number(process.argv[2] ?? 7);
// Inserts timed one by one at each size; the rest are stored in one transaction to keep the run short.
const TIMED_INSERTS = 50;
const { url, browser, close } = await serveBenchPage("bench/events_page.tsx", 4398);

async function start(page: Page): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => "eventsBench" in window);
}

const open = (page: Page) => page.evaluate(() => window.eventsBench.open());

/** The heap and DOM nodes after the open list was scrolled to its end, with garbage collected first. */
async function heapAtEnd(page: Page, cdp: CDPSession, count: number): Promise<void> {
  const started = performance.now();
  const drawn = await page.evaluate(() => window.eventsBench.scrollToEnd());
  const seconds = (performance.now() - started) / 1000;
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  console.log(
    `${count} events scrolled to the end in ${seconds.toFixed(0)} s: heap ${(usedSize / 1e6).toFixed(1)} MB ` +
      `(aim: at most 30 MB), ${nodes} DOM nodes, ${drawn} cards drawn`,
  );
}

for (const throttle of [1, 4]) {
  // A fresh context: its own, empty origin private file system.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, locale: "id-ID" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await start(page);
  let stored = 0;
  for (const count of [100, 1_000, 10_000]) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const insertMs = await page.evaluate(({ more, timed }) => window.eventsBench.store(more, timed), {
      more: count - stored,
      timed: TIMED_INSERTS,
    });
    stored = count;
    await start(page);
    const first = await open(page);
    const later: number[] = [];
    for (let i = 0; i < openings; i++) {
      await page.evaluate(() => window.eventsBench.close());
      later.push(await open(page));
    }
    if (throttle === 1 && count === 10_000) await heapAtEnd(page, cdp, count);
    await page.evaluate(() => window.eventsBench.close());
    console.log(
      `CPU ${throttle}x, ${count} events: first opening ${first.toFixed(0)} ms, ` +
        `median of ${openings} later openings ${median(later).toFixed(0)} ms; ` +
        `insert ${insertMs.toFixed(1)} ms per event (own transaction, as the editor saves)`,
    );
  }
  await context.close();
}

await close();
