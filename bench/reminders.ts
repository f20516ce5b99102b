// Reminders: the time to plan the pending reminders of 10,000 events and five years of holidays, in Chromium on a
// phone-sized page with and without 4x CPU throttling (aim: at most 20 ms at 4x). Prints medians; never fails on a
// number.
// Run: npx tsx bench/reminders.ts [rounds]   (builds a bench page into a temporary folder, serves it on port
// $BENCH_PORT, 4399 when not set)
import { nationalHolidays } from "../demo/holidays";
import { median, serveBenchPage } from "./bench_page";

const rounds = Number(process.argv[2] ?? 30);
const warmUp = 5;
const EVENTS = 10_000;
const holidays = nationalHolidays([2026, 2027, 2028, 2029, 2030]);
const { url, browser, close } = await serveBenchPage("bench/reminders_page.ts", 4399);

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, locale: "id-ID" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => "reminderBench" in window);
  for (const throttle of [1, 4]) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const times = (
      await page.evaluate(([n, records, count]) => window.reminderBench.plan(count, records, n), [
        warmUp + rounds,
        holidays,
        EVENTS,
      ] as const)
    ).slice(warmUp);
    console.log(
      `CPU ${throttle}x, plan of ${EVENTS} events and ${holidays.length} holiday records of 2026 to 2030: ` +
        `median ${median(times).toFixed(2)} ms, slowest ${Math.max(...times).toFixed(2)} ms, of ${rounds} plans ` +
        "(aim: at most 20 ms at 4x)",
    );
  }
} finally {
  await close();
}
