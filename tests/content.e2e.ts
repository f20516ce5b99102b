import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sampleQuotes } from "../demo/quotes";
import { samplePacks } from "../demo/sticker_packs";
import { baseUrl, demo, newPhone, openApp, type Phone, type PhoneStart, phonesPerTest, WAIT } from "./harness";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";
const SABAR = "Berakit-rakit ke hulu, berenang-renang ke tepian. Bersakit-sakit dahulu, bersenang-senang kemudian.";
const ILMU = "Ilmu padi: makin berisi makin merunduk. Yang pandai tidak menyombongkan diri.";
const NEWEST_PACK = samplePacks[0].folder + "-" + samplePacks[0].name;

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem("orvelia." + k), key);
const storedText = async (page: Page, key: string) => {
  const item = await stored(page, key);
  return item === null ? null : (JSON.parse(item) as { v: string }).v;
};

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/** Starts again on a cleared copy of `key`, and waits until that start's check has stored the feed anew. */
async function restartAndAwaitCheck(page: Page, key: "PESANDB" | "STIKERDB"): Promise<void> {
  await page.evaluate((k) => localStorage.removeItem("orvelia." + k), key);
  await page.reload();
  await page.waitForFunction((k) => localStorage.getItem("orvelia." + k) !== null, key);
  // What the check found is drawn by the next frame.
  await nextFrame(page);
}

/** On a first start: the welcome page shows, and the quote check has stored the quote it would offer. */
async function quoteCheckedUnderWelcome(page: Page): Promise<void> {
  await page.getByText("Selamat Datang").waitFor();
  await page.waitForFunction(() => localStorage.getItem("orvelia.PESANBARU") !== null);
  await nextFrame(page);
}

async function mainScreen(options?: PhoneStart): Promise<Phone> {
  const phone = await newPhone(NOW, undefined, options);
  await phone.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseUrl() });
  await openApp(phone);
  return phone;
}

async function acceptWelcome(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
  await page.locator(".month-title-name").waitFor();
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const messageBar = (page: Page) => page.getByText("Teks sudah disalin", { exact: true });
const stickerBadge = (page: Page) =>
  page.locator(".feature-tile", { hasText: "Stiker WA" }).getByRole("img", { name: "Baru" });

async function openQuotes(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Kata Mutiara" }).click();
  await page.getByRole("heading", { name: "Kata Mutiara", level: 1 }).waitFor();
}

describe("daily quote", () => {
  it("pops the newest quote up once the first start's consent is given, copies it, and pops up a changed one", async () => {
    const { page } = await mainScreen({ consented: false, quoteSeen: false });
    await quoteCheckedUnderWelcome(page);
    expect(await page.locator(".nav-dialog-backdrop").count()).toBe(0);
    await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
    const popup = page.getByRole("dialog", { name: "Kata Mutiara Hari Ini" });
    await popup.waitFor();
    expect(await popup.locator(".dialog-title").evaluate((el) => getComputedStyle(el).color)).toBe("rgb(204, 72, 0)");
    expect(await popup.locator(".quote-dialog-text").innerText()).toBe(SABAR);
    expect(await popup.locator(".dialog-button").allTextContents()).toEqual([" Salin", "Tutup"]);

    await popup.getByRole("button", { name: "Salin" }).click();
    await messageBar(page).waitFor();
    expect(await messageBar(page).evaluate((el) => getComputedStyle(el).textAlign)).toBe("center");
    expect(await clipboardText(page)).toBe(SABAR);
    await messageBar(page).waitFor({ state: "detached" });
    expect(await popup.isVisible()).toBe(true);
    await popup.getByRole("button", { name: "Tutup" }).click();
    await popup.waitFor({ state: "detached" });
    expect(await storedText(page, "PESANBARU")).toBe(sampleQuotes[0].title);

    await restartAndAwaitCheck(page, "PESANDB");
    expect(await page.locator(".nav-dialog-backdrop").count()).toBe(0);

    await demo.content("quote", {
      quotes: [{ title: "Peribahasa", html: "<p>Hemat pangkal kaya.</p>" }, ...sampleQuotes],
    });
    await page.reload();
    const changed = page.getByRole("dialog", { name: "Peribahasa" });
    await changed.waitFor();
    expect(await changed.locator(".quote-dialog-text").innerText()).toBe("Hemat pangkal kaya.");
  });

  it("offers no quote to a user who leaves the welcome page without agreeing", async () => {
    const { page } = await mainScreen({ consented: false, quoteSeen: false });
    await quoteCheckedUnderWelcome(page);
    await page.goBack();
    await page.getByText("Selamat Datang").waitFor({ state: "detached" });
    await nextFrame(page);
    expect(await page.locator(".nav-dialog-backdrop").count()).toBe(0);
  });

  it("shows a quote's markup and script as text and runs none of it", async () => {
    await demo.fault("quote", { hostile: true });
    const { page } = await mainScreen({ consented: false, quoteSeen: false });
    let alerts = 0;
    page.on("dialog", (dialog) => {
      alerts++;
      void dialog.dismiss();
    });
    await acceptWelcome(page);
    const popup = page.getByRole("dialog", { name: "<img src=x onerror=alert(0)>Kata Mutiara tentang Sabar" });
    await popup.waitFor();
    expect(await popup.locator(".quote-dialog-text").innerText()).toBe(SABAR + " alert('quote')Baca selengkapnya");
    await popup.getByRole("button", { name: "Tutup" }).click();
    await openQuotes(page);
    expect(await page.locator(".quote-card-title").first().innerText()).toBe(
      "<img src=x onerror=alert(0)>Kata Mutiara tentang Sabar",
    );
    expect(await page.locator(".quote-card img, .quote-card script, .quote-card a, .quote-dialog img").count()).toBe(0);
    expect(alerts).toBe(0);
  });
});

describe("quotes list", () => {
  it("waits while nothing is stored, lists the seven stored quotes, and still lists them when the feed fails", async () => {
    await demo.fault("quote", { status: 500 });
    const { page } = await mainScreen();
    await openQuotes(page);
    await page.getByText("Periksa Koneksi Internet Anda").waitFor();
    await page.getByRole("button", { name: "Kembali" }).click();

    await demo.reset();
    await restartAndAwaitCheck(page, "PESANDB");
    await openQuotes(page);
    const titles = page.locator(".quote-card-title");
    await titles.first().waitFor();
    expect(await titles.allInnerTexts()).toEqual(sampleQuotes.map((quote) => quote.title));
    const ilmu = page.locator(".quote-card", { hasText: "Kata Mutiara tentang Ilmu" });
    expect(await ilmu.locator(".quote-card-text").innerText()).toBe(ILMU);
    await ilmu.getByRole("button", { name: "Salin" }).click();
    await messageBar(page).waitFor();
    expect(await clipboardText(page)).toBe(ILMU);
    await page.getByRole("button", { name: "Kembali" }).click();

    await demo.fault("quote", { status: 503 });
    await page.reload();
    await openQuotes(page);
    await titles.first().waitFor();
    expect(await titles.count()).toBe(7);
  });
});

describe("new-sticker badge", () => {
  it("lights for a new newest pack, goes out on the tile for this start and the next, and lights for an added pack", async () => {
    const { page } = await mainScreen();
    await stickerBadge(page).waitFor();
    await page.locator(".feature-tile", { hasText: "Stiker WA" }).click();
    await page.getByRole("heading", { name: "Stiker WA" }).waitFor();
    await page.getByRole("button", { name: "Kembali" }).click();
    await stickerBadge(page).waitFor({ state: "detached" });
    expect(await storedText(page, "STIKERBARU")).toBe(NEWEST_PACK);

    await restartAndAwaitCheck(page, "STIKERDB");
    expect(await stickerBadge(page).count()).toBe(0);

    await demo.content("sticker", { packs: [{ folder: "tahunbaru", name: "Tahun Baru" }, ...samplePacks] });
    await page.reload();
    await stickerBadge(page).waitFor();
  });

  it("lights nothing and keeps the stored page when the sticker feed holds its answer 6 seconds", async () => {
    const { page, log } = await mainScreen();
    await stickerBadge(page).waitFor();
    const before = await stored(page, "STIKERDB");

    await demo.content("sticker", { packs: [{ folder: "tahunbaru", name: "Tahun Baru" }, ...samplePacks] });
    await demo.fault("sticker", { delayMs: 6000 });
    // Held still, so the app's 5-second limit passes only when the test says, well within the server's hold.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await page.reload();
    await page.locator(".month-title-name").waitFor();
    const held = async () =>
      (await demo.requests()).filter((r) => r.path === "/sticker/feeds/posts/summary/-/KALENDER");
    await expect.poll(async () => (await held()).length, WAIT).toBe(2);
    await page.clock.runFor(5000);
    await expect.poll(async () => (await held())[1].abandoned, WAIT).toBe(true);

    expect(await stickerBadge(page).count()).toBe(0);
    expect(await stored(page, "STIKERDB")).toBe(before);
    expect(log.filter((line) => line.startsWith("Failed to Invoke"))).toEqual([]);
  });
});

describe("prayer screen", () => {
  it("shows the prayer at the first back key and asks for the interstitial as the back key closes it", async () => {
    const phone = await newPhone(NOW);
    const { page } = phone;
    await page.goto("about:blank");
    await openApp(phone);
    await page.locator(".month-title-name").waitFor();

    await page.goBack();
    const heading = page.getByRole("heading", { name: "Doa Mohon Keselamatan" });
    await heading.waitFor();
    expect(await heading.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(204, 72, 0)");
    expect(await page.locator(".prayer-text").innerText()).toBe(
      "Dengan menyebut nama Allah yang dengan sebab nama-Nya tidak ada sesuatu pun di bumi maupun di langit yang " +
        "dapat membahayakan (mendatangkan mudharat). Dan Dia Maha Mendengar lagi Mengetahui.",
    );
    const ok = page.getByRole("button", { name: "OK", exact: true });
    expect(await ok.textContent()).toBe(" OK ");
    expect(await ok.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight])).toEqual([
      "rgb(255, 255, 255)",
      "700",
    ]);

    await page.goBack();
    await heading.waitFor({ state: "detached" });
    await page.locator(".month-title-name").waitFor();
    expect(phone.log.filter((line) => line === "Warning: attempt to show interstitial before loaded.")).toHaveLength(1);
    await page.goBack();
    await page.waitForURL("about:blank");
  });
});
