import type { Page, Route } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { baseUrl, demo, newPhone, openApp, phonesPerTest, type Phone } from "./harness";

phonesPerTest();

const TIME = "2027-01-05T09:00:00+07:00";

/** A phone that has seen the main screen once, left it, and kept its picture. */
async function returningPhone({ dark = false } = {}): Promise<Phone> {
  const phone = await newPhone(TIME);
  if (dark) {
    await phone.page.goto(baseUrl() + "/manifest.webmanifest");
    await phone.page.evaluate(() => localStorage.setItem("orvelia.TEMAGELAP", '{"t":"b","v":true}'));
  }
  await openApp(phone);
  await phone.page.locator(".month-panel-shown .day-today").waitFor();
  // The calendar feed's answer is stored and drawn, then the page is left, which keeps the picture.
  await phone.page.waitForFunction(() => localStorage.getItem("orvelia.HIJRIDB") !== null);
  await phone.page.waitForFunction(() => localStorage.getItem("orvelia-snapshot") !== null);
  await phone.page.goto("about:blank");
  return phone;
}

/** The app's entry script, held back until `release` is called: what the user sees while the code loads. */
async function holdEntry(page: Page): Promise<() => Promise<void>> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Promise<void>[] = [];
  await page.route(/\/assets\/index-[^/]*\.js$/, (route: Route) => {
    held.push(released.then(() => route.continue()));
  });
  return async () => {
    release();
    await Promise.all(held);
  };
}

/** Starts the app: whether its picture was drawn, as the page noted it itself, however soon it went again. */
async function startDrewPicture(page: Page): Promise<boolean> {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.getElementById("snapshot")) return;
      (window as { sawSnapshot?: boolean }).sawSnapshot = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseUrl() + "/");
  await page.locator(".month-panel-shown .day-number").first().waitFor();
  return page.evaluate(() => (window as { sawSnapshot?: boolean }).sawSnapshot ?? false);
}

const differingPixels = async (a: Buffer, b: Buffer) => {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let count = 0;
  for (let i = 0; i < x.length; i += 3) if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) count++;
  return count;
};

describe("the main screen's picture at a returning start", () => {
  it.each([
    ["light", false],
    ["dark", true],
  ])(
    "is drawn before the code runs, and the live app takes over without a changed pixel (%s theme)",
    async (_, dark) => {
      const { page } = await returningPhone({ dark });
      // No answer from the feed during the start, so that nothing new comes in while the two are compared.
      await demo.fault("calendar", { delayMs: 30_000 });
      const release = await holdEntry(page);
      // The load event waits for the held script.
      await page.goto(baseUrl() + "/", { waitUntil: "commit" });
      await page.locator("#snapshot .month-panel-shown .day-today").waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const picture = await page.screenshot();
      await release();
      await page.locator("#snapshot").waitFor({ state: "detached" });
      await page.locator(".month-panel-shown .day-today").waitFor();
      expect(await differingPixels(picture, await page.screenshot())).toBe(0);
    },
  );

  it("passes a tap made on it to the live app", async () => {
    const { page } = await returningPhone();
    const release = await holdEntry(page);
    // The load event waits for the held script.
    await page.goto(baseUrl() + "/", { waitUntil: "commit" });
    const today = page.locator("#snapshot .month-panel-shown .day-today");
    await today.waitFor();
    const box = (await today.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await release();
    expect(await page.locator(".date-dialog-gregorian").innerText()).toBe("5 JANUARI 2027 M");
  });

  it("is not read out beside the live screen", async () => {
    const { page } = await returningPhone();
    const release = await holdEntry(page);
    // The load event waits for the held script.
    await page.goto(baseUrl() + "/", { waitUntil: "commit" });
    await page.locator("#snapshot .month-panel-shown .day-today").waitFor();
    // Nothing of it is a control a screen reader or the Tab key reaches.
    expect(await page.locator("body").ariaSnapshot()).not.toContain("button");
    await release();
    await page.locator("#snapshot").waitFor({ state: "detached" });
    await page.locator(".month-panel-shown .day-today").waitFor();
    expect(await page.getByRole("button", { name: /^Selasa, 5 Januari 2027;/ }).count()).toBe(1);
  });

  it("is drawn again at the next start when nothing changed", async () => {
    const { page } = await returningPhone();
    await page.goto(baseUrl() + "/manifest.webmanifest");
    expect(await startDrewPicture(page)).toBe(true);
  });

  it.each([
    ["on another day", async (page: Page) => page.clock.setSystemTime(new Date("2027-01-06T08:00:00+07:00"))],
    ["after the theme was changed", async (page: Page) => store(page, "orvelia.TEMAGELAP", '{"t":"b","v":true}')],
    [
      "after another Hijri calendar was chosen",
      async (page: Page) => store(page, "orvelia.KALENDERHIJRIAH", '{"t":"s","v":"muhammadiyah"}'),
    ],
    [
      "after the Hijri date was adjusted",
      async (page: Page) => store(page, "orvelia.PENYESUAIANPEMERINTAH", '{"t":"i","v":1}'),
    ],
    [
      "once the calendar data changed",
      // The same answer stored again, written differently: the picture cannot tell, so it is not trusted.
      async (page: Page) =>
        page.evaluate(() => localStorage.setItem("orvelia.HIJRIDB", localStorage.getItem("orvelia.HIJRIDB") + " ")),
    ],
    ["on a phone of another width", async (page: Page) => page.setViewportSize({ width: 360, height: 760 })],
    [
      "by another version of the app",
      async (page: Page) =>
        page.evaluate(() => {
          const record = JSON.parse(localStorage.getItem("orvelia-snapshot")!);
          localStorage.setItem("orvelia-snapshot", JSON.stringify({ ...record, build: record.build + "?old" }));
        }),
    ],
    [
      "from a record that cannot be read",
      async (page: Page) => page.evaluate(() => localStorage.setItem("orvelia-snapshot", "{not json")),
    ],
  ])("is not drawn %s, and the start goes on as without one", async (_, change) => {
    const { page } = await returningPhone();
    await page.goto(baseUrl() + "/manifest.webmanifest");
    await change(page);
    expect(await startDrewPicture(page)).toBe(false);
  });
});

/** Writes a stored value as the app's settings would, from a page of the app's origin. */
async function store(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [key, value]);
}
