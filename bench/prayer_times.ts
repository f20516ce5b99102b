// Prayer times: the time to compute one place's month table (every day's eight times), in Chromium on a phone-sized
// page with and without 4x CPU throttling (aim: at most 5 ms at 4x). Prints medians; never fails on a number.
// Run: npx tsx bench/prayer_times.ts [rounds]   (builds a bench page into a temporary folder, serves it on port
// $BENCH_PORT, 4399 when not set)
import { median, serveBenchPage } from "./bench_page";

const rounds = Number(process.argv[2] ?? 60);
const warmUp = 12;
const { url, browser, close } = await serveBenchPage("bench/prayer_month_page.ts", 4399);

try {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true, locale: "id-ID" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction(() => "prayerBench" in window);
  for (const throttle of [1, 4]) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const times = (await page.evaluate((n) => window.prayerBench.month(n), warmUp + rounds)).slice(warmUp);
    console.log(
      `CPU ${throttle}x, one month table of Kota Surabaya (28 to 31 days of 8 times): median ${median(times).toFixed(2)} ms, ` +
        `slowest ${Math.max(...times).toFixed(2)} ms, of ${rounds} tables (aim: at most 5 ms at 4x)`,
    );
  }
} finally {
  await close();
}
