// Month change: a tap on the right chevron until the next month's grid is drawn, in Chromium at 4x CPU throttling
// on a phone-sized page, and unthrottled too, to show what the machine itself gives. The figure that matters is
// the frame the grid is drawn in: a click cannot be drawn before the next frame begins (the next vsync), and how
// long it waits for that depends only on where in a frame the tap happens to land, so the time from the click
// handler to the first frame after it is printed apart from the time that frame took to draw the grid. At most
// one frame of the latter means the grid was drawn in the first frame after the click handler. The wall-clock
// times from the tap and from the click handler are printed as well, in frames of 16.7 ms. Then swipes: a finger
// dragged 200 px across the grid for 300 ms and lifted, and the frames longer than one that Chromium produced
// from the touch to the new month shown. Prints medians; never fails on a number.
// Run: npx tsx bench/month.ts [taps]   (builds the app into a temporary folder against a demo server on port
// $BENCH_PORT, 4397 when not set)
import { execFileSync } from "node:child_process";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { sampleQuotes } from "../demo/quotes";
import { startDemoServer } from "../demo/server";

const taps = Number(process.argv[2] ?? 25);
const warmUp = 3;
const frameMs = 16.7;
const swipes = 15;
const swipeMs = 300;
const port = Number(process.env.BENCH_PORT ?? 4397);
const url = "http://127.0.0.1:" + port;
const distDir = join(tmpdir(), "orvelia-bench-month-" + port);

interface Sample {
  /** Lift of the finger to the frame that shows the new grid having been produced. */
  drawn: number;
  /** The click handler starting to that same frame (the click event carries the lift's time stamp, so it is read from the clock). */
  fromClick: number;
  /** The click handler starting to the first frame that begins after it: a wait no page can shorten. */
  toFirstFrame: number;
  /** The start of that first frame to the new grid drawn: at most one frame when the grid is drawn in it. */
  intoFirstFrame: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The time between two frames of the page, from the time stamps that requestAnimationFrame hands its callbacks. */
function frameInterval(page: Page): Promise<number> {
  // As text, so the script runner adds no helpers of its own to the page's copy of it.
  return page.evaluate(`new Promise((resolve) => {
    const starts = [];
    const tick = (start) => {
      starts.push(start);
      if (starts.length < 31) return void requestAnimationFrame(tick);
      const gaps = starts.slice(1).map((time, i) => time - starts[i]).sort((a, b) => a - b);
      resolve(gaps[Math.floor(gaps.length / 2)]);
    };
    requestAnimationFrame(tick);
  })`);
}

/**
 * Armed before the tap: from the finger's lift, waits for the month title to change, then for the frame after
 * it (a message posted from requestAnimationFrame runs once that frame has been produced). A frame callback's
 * time stamp is the frame's start (Chromium's vsync), so frames start at that time plus whole intervals; the
 * first of them after the click handler is the frame the grid is to be drawn in. The bench forces no layout of its
 * own, so that none of the frame's work is done ahead of it on the bench's account.
 */
function nextMonthDrawn(page: Page, interval: number): Promise<Sample> {
  return page.evaluate(
    (interval) =>
      new Promise<Sample>((resolve) => {
        const title = document.querySelector(".month-title-name")!;
        const before = title.textContent;
        let lifted = 0;
        let clicked = 0;
        document.addEventListener(
          "pointerup",
          (event) => {
            lifted = event.timeStamp;
          },
          {
            capture: true,
            once: true,
          },
        );
        document.addEventListener(
          "click",
          () => {
            clicked = performance.now();
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (title.textContent === before) return;
          observer.disconnect();
          requestAnimationFrame((frameStart) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const now = performance.now();
              const firstFrame = frameStart + interval * Math.ceil((clicked - frameStart) / interval);
              resolve({
                drawn: now - lifted,
                fromClick: now - clicked,
                toFirstFrame: firstFrame - clicked,
                intoFirstFrame: now - firstFrame,
              });
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(title, { childList: true, characterData: true, subtree: true });
      }),
    interval,
  );
}

async function chevronTaps(page: Page, cdp: CDPSession, throttle: number, interval: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const samples: Sample[] = [];
  for (let i = 0; i < warmUp + taps; i++) {
    const measured = nextMonthDrawn(page, interval);
    await page.tap('[aria-label="Bulan berikutnya"]');
    const sample = await measured;
    if (i >= warmUp) samples.push(sample);
  }
  const inFirst = samples.filter((s) => s.intoFirstFrame <= interval).length;
  const into = median(samples.map((s) => s.intoFirstFrame));
  const toFirst = median(samples.map((s) => s.toFirstFrame));
  const drawn = median(samples.map((s) => s.drawn));
  const fromClick = median(samples.map((s) => s.fromClick));
  console.log(
    `CPU ${throttle}x, median of ${taps} chevron taps: grid drawn ${into.toFixed(1)} ms = ` +
      `${(into / interval).toFixed(2)} frames into the first frame after the click handler (in it for ` +
      `${inFirst} of ${taps} taps; that frame began ${toFirst.toFixed(1)} ms after the click handler); wall clock ` +
      `${fromClick.toFixed(1)} ms = ${(fromClick / frameMs).toFixed(2)} frames of ${frameMs} ms from the click ` +
      `handler, ${drawn.toFixed(1)} ms = ${(drawn / frameMs).toFixed(2)} frames from the tap`,
  );
}

/**
 * One swipe: the finger goes down on the grid, moves `dx` across it evenly for `swipeMs` (a move as often as the
 * browser takes them, about one a frame), and lifts. Counts the gaps between frames longer than one frame, with
 * a millisecond for the timer's jitter, from the touch until the month title has changed and one more frame has
 * been produced.
 */
async function swipeFrames(page: Page, cdp: CDPSession, dx: number): Promise<{ long: number; frames: number }> {
  const box = (await page.locator(".month-pager, .month-grid").first().boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  // As text, so the script runner adds no helpers of its own to the page's copy of it.
  await page.evaluate(`(() => {
    const frames = [];
    window.benchFrames = frames;
    window.benchTitle = document.querySelector(".month-title-name").textContent;
    const tick = (time) => {
      frames.push(time);
      if (window.benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", x0);
  const start = Date.now();
  for (let t = 0; t < swipeMs; t = Date.now() - start) await touch("touchMove", x0 + (dx * t) / swipeMs);
  await touch("touchMove", x0 + dx);
  await touch("touchEnd", x0 + dx);
  await page.waitForFunction(() => {
    const w = window as unknown as { benchTitle: string | null };
    return document.querySelector(".month-title-name")!.textContent !== w.benchTitle;
  });
  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const w = window as unknown as { benchFrames: number[] | undefined };
            resolve(w.benchFrames!);
            w.benchFrames = undefined;
          }),
        ),
      ),
  );
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  return { long: gaps.filter((gap) => gap > frameMs + 1).length, frames: gaps.length };
}

async function swipeRuns(page: Page, cdp: CDPSession, throttle: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const runs: { long: number; frames: number }[] = [];
  for (let i = 0; i < swipes + 1; i++) {
    // Back and forth, so every swipe lands on a month whose neighbours had time to be drawn.
    const run = await swipeFrames(page, cdp, i % 2 === 0 ? -200 : 200);
    if (i > 0) runs.push(run);
  }
  const long = runs.map((r) => r.long);
  console.log(
    `CPU ${throttle}x, ${swipes} swipes of 200 px in ${swipeMs} ms: frames longer than ${frameMs} ms per swipe ` +
      `median ${median(long)}, most ${Math.max(...long)} (of ${median(runs.map((r) => r.frames))} frames)`,
  );
}

execFileSync("npx", ["tsx", "scripts/build-demo.ts", url, distDir], { stdio: "inherit" });
const server = await startDemoServer({ port, host: "127.0.0.1", distDir });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync("sh", ["-c", "command -v chromium"]).toString().trim(),
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
    timezoneId: "Asia/Jakarta",
  });
  // Consent given and the demo's quote seen, so nothing covers the main screen.
  await context.addInitScript((quote) => {
    localStorage.setItem("orvelia.PRIVASI", JSON.stringify({ t: "i", v: 1 }));
    localStorage.setItem("orvelia.PESANBARU", JSON.stringify({ t: "s", v: quote }));
  }, sampleQuotes[0].title);
  const page = await context.newPage();
  await page.goto(url + "/");
  await page.locator(".month-grid .day-cell").first().waitFor();
  const cdp = await context.newCDPSession(page);
  const interval = await frameInterval(page);
  await chevronTaps(page, cdp, 1, interval);
  await chevronTaps(page, cdp, 4, interval);
  await swipeRuns(page, cdp, 1);
  await swipeRuns(page, cdp, 4);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
