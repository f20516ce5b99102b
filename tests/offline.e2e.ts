import { readdirSync, readFileSync, renameSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { sampleQuotes } from "../demo/quotes";
import { beforeAll, describe, expect, it } from "vitest";
import {
  baseUrl,
  demo,
  distDir,
  newPhone,
  newProfilePhone,
  nextDistDir,
  openApp,
  phonesPerTest,
  type Phone,
  WAIT,
} from "./harness";
import { saveNewEvent } from "./event_pages";

phonesPerTest();

const NOW = "2024-11-05T10:00:00+07:00";
const UPDATE_TEXT = "Versi baru Orvelia sudah tersedia, yuk perbarui";

// A run stopped inside the half-way update test leaves a file of the next build aside: put it back.
beforeAll(() => {
  const assets = join(nextDistDir(), "assets");
  for (const file of readdirSync(assets).filter((name) => name.endsWith(".gone"))) {
    renameSync(join(assets, file), join(assets, file.slice(0, -".gone".length)));
  }
});

/** The entry script a build's index.html loads, which tells the versions apart. */
const entryOf = (dir: string) =>
  /src="(\.\/assets\/index-[^"]+\.js)"/.exec(readFileSync(join(dir, "index.html"), "utf8"))![1];
const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute("src"));

/** The app's service worker registration as seen from the page: which of its workers exist. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { installing: !!registration?.installing, waiting: !!registration?.waiting, active: !!registration?.active };
  });

const tile = (page: Page, title: string) => page.locator(".feature-tile", { hasText: title });

/** The first visit: the main screen shown, and the offline copy installed and active. */
async function firstVisit(phone: Phone): Promise<void> {
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  await phone.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** How many times the browser has fetched the service worker's script: once for each check for a new version. */
const versionChecks = async () => (await demo.requestedPaths()).filter((path) => path === "/sw.js").length;

/**
 * Goes to the app on `page` and waits until the check for a new version that this start brings has fetched the
 * script: the browser makes it a moment after the start's last request, and one still to come would find
 * whatever the server hands out by then.
 */
async function start(page: Page): Promise<void> {
  const checks = await versionChecks();
  await page.goto(baseUrl() + "/");
  await page.locator(".month-title-name").waitFor();
  await expect.poll(versionChecks, WAIT).toBeGreaterThan(checks);
}

/**
 * Closes the app and starts it again on a new page, as a phone does after the app was swiped away. A version
 * waiting for the old page to go takes over once it has gone, a moment after the close; the new page starts
 * only then, watching that version through DevTools, since it is not on the app yet.
 */
async function startAgain(phone: Phone, page: Page): Promise<Page> {
  const next = await phone.context.newPage();
  const cdp = await next.context().newCDPSession(next);
  const statuses = new Map<string, string>();
  cdp.on("ServiceWorker.workerVersionUpdated", ({ versions }) => {
    for (const version of versions) statuses.set(version.versionId, version.status);
  });
  await cdp.send("ServiceWorker.enable");
  const waitingIds = () => [...statuses].filter(([, status]) => status === "installed").map(([id]) => id);
  const { waiting } = await workers(page);
  if (waiting) await expect.poll(() => waitingIds().length, WAIT).toBe(1);
  const replacing = waitingIds();
  await page.close();
  await expect
    .poll(() => replacing.every((id) => ["activating", "activated"].includes(statuses.get(id)!)), WAIT)
    .toBe(true);
  await cdp.detach();
  await start(next);
  return next;
}

/** Adds an event through "+", dated the 20th of the month shown, and waits for its card. */
async function addEvent(page: Page, name: string): Promise<void> {
  await saveNewEvent(page, name);
  await page.locator(".events-card .events-name").getByText(name, { exact: true }).waitFor();
}

/** The back key, back to the main screen. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await tile(page, "Jadwal Acara").waitFor();
}

describe("installing the app", () => {
  it("passes Chromium's own installability check", async () => {
    const phone = await newProfilePhone(NOW);
    await firstVisit(phone);
    const cdp = await phone.context.newCDPSession(phone.page);
    expect((await cdp.send("Page.getAppManifest")).errors).toEqual([]);
    expect((await cdp.send("Page.getInstallabilityErrors")).installabilityErrors).toEqual([]);
  });
});

describe("offline", () => {
  it("starts with no network after one visit, and its screens work; a new build runs at the next start", async () => {
    const phone = await newPhone(NOW, undefined, { serviceWorkers: "allow" });
    const { context } = phone;
    await firstVisit(phone);
    let page = phone.page;
    await page.getByText(UPDATE_TEXT).waitFor();

    await context.setOffline(true);
    await page.reload();
    await page.locator(".month-title-name", { hasText: "NOPEMBER 2024" }).waitFor();
    // The feed went to the network, which was gone, and the app fell back to its own copy.
    await page.getByText(UPDATE_TEXT).waitFor();
    expect(phone.log).toContain("Failed to Invoke: 'TypeError: Failed to fetch'.");
    // Nothing but the app's own files is answered from the cache.
    expect(
      await page.evaluate(() =>
        fetch("/store/apps/details?id=x").then(
          () => "answered",
          () => "failed",
        ),
      ),
    ).toBe("failed");
    const store = await context.newPage();
    await expect(store.goto(baseUrl() + "/store/apps/details?id=x")).rejects.toThrow("ERR_INTERNET_DISCONNECTED");
    await store.close();
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain("/assets/" + readdirSync(join(distDir(), "assets")).find((f) => f.endsWith(".wasm")));
    expect(cached.filter((path) => /^\/(calendar|quote|sticker|macros|store|product)\b/.test(path))).toEqual([]);

    await tile(page, "Jadwal Acara").click();
    await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor();
    await addEvent(page, "Hari Guru");
    await expect.poll(() => phone.log.filter((line) => line.startsWith("Persistent storage: ")), WAIT).toHaveLength(1);
    expect(phone.log.find((line) => line.startsWith("Persistent storage: "))).toMatch(
      /^Persistent storage: (granted|refused)$/,
    );
    await back(page);

    await tile(page, "Konversi Masehi - Hijriah").click();
    await page.getByRole("button", { name: "Cari Tanggal" }).click();
    // The picker opens on today's month.
    await page.locator('.date-picker .calendar-day[data-year="2024"][data-month="11"][data-day="20"]').click();
    await page.locator(".date-picker").getByRole("button", { name: "OK", exact: true }).click();
    await page.locator(".hijri-lookup-hijri", { hasText: "18 Jumadil Awal 1446 H" }).waitFor();
    await back(page);

    await tile(page, "Hitung Usia Saat Ini").click();
    await page.getByRole("button", { name: "Pilih tanggal lahir" }).click();
    await page.locator('.date-picker .calendar-day[data-year="2000"][data-month="1"][data-day="1"]').click();
    await page.locator(".date-picker").getByRole("button", { name: "OK", exact: true }).click();
    await page.getByRole("button", { name: "Hitung" }).click();
    const age = page.getByRole("group", { name: "Umur" });
    await age.getByText("24").waitFor();
    expect(await age.innerText()).toMatch(/^24\s+tahun\s+10\s+bulan\s+4\s+hari$/);
    await back(page);

    await tile(page, "Ada apa di NOPEMBER?").click();
    await page.locator(".observances-list", { hasText: "01 Nov : Hari Inovasi Nasional" }).waitFor();
    await back(page);

    // The quotes list reads only the stored copy of the quote feed.
    await page.getByRole("button", { name: "Kata Mutiara", exact: true }).click();
    await page.locator(".quote-card-title", { hasText: sampleQuotes[0].title }).first().waitFor();

    // Back online, a start whose check finds the same version, so that no check left from the offline starts
    // comes after the next build is served.
    await context.setOffline(false);
    await start(page);
    await demo.serveBuild("next");
    page = await startAgain(phone, page);
    const first = entryOf(distDir());
    expect(await runningEntry(page)).toBe(first);
    await page.evaluate(() => Object.assign(window, { sameSession: true }));
    await expect.poll(() => workers(page), WAIT).toEqual({ installing: false, waiting: true, active: true });
    // Installed in the background: the running session goes on with the version it started with.
    expect(await page.evaluate(() => (window as { sameSession?: boolean }).sameSession)).toBe(true);
    expect(await runningEntry(page)).toBe(first);

    page = await startAgain(phone, page);
    expect(await runningEntry(page)).toBe(entryOf(nextDistDir()));
    await tile(page, "Jadwal Acara").click();
    await page.locator(".events-card .events-name").getByText("Hari Guru", { exact: true }).waitFor();
  });

  it("starts from the cached feed when the network goes while the feed is on its way", async () => {
    const phone = await newPhone(NOW, undefined, { serviceWorkers: "allow" });
    const { page } = phone;
    await firstVisit(phone);
    await demo.fault("calendar", { delayMs: 10_000 });
    const asked = page.waitForRequest((request) => request.url().includes("/calendar/feeds/"));
    await page.reload({ waitUntil: "commit" });
    await asked;
    await phone.context.setOffline(true);
    await page.locator(".month-title-name").waitFor();
    await page.getByText(UPDATE_TEXT).waitFor();
  });
});

describe("updates and storage faults", () => {
  it("in a browser, UPDATE says the app is the newest, and takes a new build once one waits", async () => {
    const phone = await newPhone(NOW, undefined, { serviceWorkers: "allow" });
    await firstVisit(phone);
    const { page } = phone;
    const update = page.getByRole("button", { name: "UPDATE", exact: true });
    await update.click();
    await page.getByText("Orvelia sudah versi terbaru.", { exact: true }).waitFor();
    expect(page.context().pages()).toHaveLength(1);

    // The check that a start brings installs the new build, which waits while the page is open.
    await demo.serveBuild("next");
    await start(page);
    await expect.poll(() => workers(page), WAIT).toEqual({ installing: false, waiting: true, active: true });
    expect(await runningEntry(page)).toBe(entryOf(distDir()));
    await Promise.all([page.waitForEvent("load", WAIT), update.click()]);
    await page.locator(".month-title-name").waitFor();
    expect(await runningEntry(page)).toBe(entryOf(nextDistDir()));
    expect(page.context().pages()).toHaveLength(1);
  });

  it("keeps the running version when an update fails half-way, and installs it at a later start", async () => {
    const phone = await newPhone(NOW, undefined, { serviceWorkers: "allow" });
    await firstVisit(phone);
    const first = entryOf(distDir());
    const assets = join(nextDistDir(), "assets");
    const chunk = readdirSync(assets).find((file) => /^observances_screen-.*\.js$/.test(file))!;
    renameSync(join(assets, chunk), join(assets, chunk + ".gone"));
    let page: Page;
    try {
      await demo.serveBuild("next");
      page = await startAgain(phone, phone.page);
      await expect.poll(() => demo.requestedPaths(), WAIT).toContain("/assets/" + chunk);
      await expect.poll(() => workers(page), WAIT).toEqual({ installing: false, waiting: false, active: true });

      page = await startAgain(phone, page);
      expect(await runningEntry(page)).toBe(first);
      await tile(page, "Ada apa di NOPEMBER?").click();
      await page.locator(".observances-list", { hasText: "01 Nov : Hari Inovasi Nasional" }).waitFor();
      // This start tried the update again, and that attempt too has failed before the file comes back.
      const chunkRequests = async () => (await demo.requestedPaths()).filter((path) => path === "/assets/" + chunk);
      await expect.poll(async () => (await chunkRequests()).length, WAIT).toBe(2);
      await expect.poll(() => workers(page), WAIT).toEqual({ installing: false, waiting: false, active: true });
    } finally {
      renameSync(join(assets, chunk + ".gone"), join(assets, chunk));
    }
    page = await startAgain(phone, page);
    await expect.poll(() => workers(page), WAIT).toEqual({ installing: false, waiting: true, active: true });
    page = await startAgain(phone, page);
    expect(await runningEntry(page)).toBe(entryOf(nextDistDir()));
  });

  it("runs from the network when the browser refuses the storage for the offline copy", async () => {
    const phone = await newPhone(NOW, undefined, { serviceWorkers: "allow" });
    const { page } = phone;
    const cdp = await phone.context.newCDPSession(page);
    // Far less than the app's files need.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin: baseUrl(), quotaSize: 200_000 });
    await openApp(phone);
    await expect.poll(() => demo.requestedPaths(), WAIT).toContain("/sw.js");
    await expect.poll(() => workers(page), WAIT).toEqual({ installing: false, waiting: false, active: false });

    await page.reload();
    await page.getByText(UPDATE_TEXT).waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await tile(page, "Konversi Masehi - Hijriah").click();
    await page.getByRole("button", { name: "Cari Tanggal" }).waitFor();
  });
});

describe("a page whose code did not come", () => {
  async function mainScreen(): Promise<Page> {
    const phone = await newPhone(NOW);
    await openApp(phone);
    await phone.page.locator(".month-title-name").waitFor();
    return phone.page;
  }

  it.each([
    [
      "the event list's script",
      /\/assets\/events_screen-[^/]*\.js(\?.*)?$/,
      (page: Page) => tile(page, "Jadwal Acara").click(),
      (page: Page) => page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor(),
    ],
    [
      "the month picker's style sheet",
      /\/assets\/month_picker-[^/]*\.css$/,
      (page: Page) => page.locator(".month-title").click(),
      (page: Page) => page.getByRole("dialog", { name: "Pilih bulan" }).waitFor(),
    ],
  ])(
    "says to check the connection when %s fails during a tap, and the next tap opens it",
    async (_, file, open, opened) => {
      const page = await mainScreen();
      // Every request of the first tap fails: the preload of the file as well as its import.
      let refusing = true;
      let asked = 0;
      await page.route(file, (route) => {
        asked++;
        return refusing ? route.abort("internetdisconnected") : route.continue();
      });
      await open(page);
      await page.getByText("Periksa koneksi internet Anda", { exact: true }).waitFor();
      await page.locator(".nav-dialog-backdrop").waitFor({ state: "detached" });
      expect(await page.locator(".nav-page:not([hidden]) .month-title-name").count()).toBe(1);
      refusing = false;
      const refused = asked;
      await open(page);
      await opened(page);
      expect(asked).toBeGreaterThan(refused);
    },
  );

  // A browser keeps the imports that failed with a page's own file as failed (Chromium does so for a refused
  // connection, not for a lost network): only a new start fetches them.
  it.each([
    [
      "every code file",
      /\/assets\/[^/]*\.js(\?.*)?$/,
      (page: Page) => tile(page, "Hitung Usia Saat Ini").click(),
      (page: Page) => page.getByRole("heading", { name: "Kalkulator Umur" }).waitFor(),
    ],
    [
      "one import it shares with other screens",
      /\/assets\/runtime-[^/]*\.js(\?.*)?$/,
      (page: Page) => page.getByRole("button", { name: "Menu" }).click(),
      (page: Page) => page.getByRole("heading", { name: "MENU" }).waitFor(),
    ],
  ])("opens a screen on the first tap after %s failed with it", async (_, files, open, opened) => {
    const page = await mainScreen();
    let refusing = true;
    await page.route(files, (route) => (refusing ? route.abort("connectionrefused") : route.continue()));
    await open(page);
    await page.getByText("Periksa koneksi internet Anda", { exact: true }).waitFor();
    refusing = false;
    await open(page);
    await opened(page);
    // Above the main screen, where the tap was.
    await page.goBack();
    await page.locator(".nav-page:not([hidden]) .month-title-name").waitFor();
  });

  it("starts again on the new release once that has replaced the running one's files", async () => {
    const page = await mainScreen();
    expect(await runningEntry(page)).toBe(entryOf(distDir()));
    await demo.serveBuild("next");
    await tile(page, "Jadwal Acara").click();
    await page.waitForFunction(
      (entry) => document.querySelector('script[type="module"]')?.getAttribute("src") === entry,
      entryOf(nextDistDir()),
    );
    await tile(page, "Jadwal Acara").click();
    await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor();
  });
});
