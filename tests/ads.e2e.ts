import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SIBLING_STORE_ID } from "../demo/links";
import { NO_AD_SERVICE } from "../src/platform/ads/web";
import { baseUrl, demo, newPhone, openApp, phonesPerTest, type Phone, WAIT } from "./harness";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";
const BLUE = "rgb(25, 118, 210)";

async function mainScreen(): Promise<Phone> {
  const phone = await newPhone(NOW);
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  return phone;
}

const area = (page: Page) => page.locator(".bottom-area");
const houseAd = (page: Page) => page.locator(".house-ad");
const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;
const style = (page: Page, selector: string, ...properties: string[]) =>
  page
    .locator(selector)
    .evaluate((el, names) => names.map((name) => getComputedStyle(el).getPropertyValue(name)), properties);

/** The page the app opened for a link, once it has loaded. */
async function opensLink(page: Page, tap: () => Promise<void>): Promise<string> {
  const [opened] = await Promise.all([page.context().waitForEvent("page"), tap()]);
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

describe("bottom area", () => {
  it("replaces the blue bar with the house ad once the web banner fails, and opens the ad's link from anywhere on it", async () => {
    const { page, log } = await mainScreen();
    await houseAd(page).waitFor();
    expect(await page.locator(".house-ad-text").innerText()).toBe("Pelvana: jadwal salat dan arah kiblat");
    expect(await page.locator(".house-ad-open").innerText()).toBe("BUKA");
    expect(await page.locator(".house-ad-label").innerText()).toBe("iklan");
    expect(log.filter((line) => line === NO_AD_SERVICE)).toHaveLength(1);

    const screen = page.viewportSize()!;
    const strip = await box(page, ".bottom-area");
    const bar = await box(page, ".house-ad");
    expect([strip.y + strip.height, strip.height, bar.height, bar.width]).toEqual([
      screen.height,
      62,
      60,
      screen.width,
    ]);
    expect(bar.y + bar.height).toBe(screen.height);
    expect(await style(page, ".bottom-area", "background-color")).toEqual([BLUE]);
    expect(await style(page, ".house-ad-text", "color", "font-weight", "text-align")).toEqual([
      "rgb(255, 255, 255)",
      "700",
      "center",
    ]);
    expect(await style(page, ".house-ad-open", "color", "font-weight", "background-color")).toEqual([
      "rgb(0, 0, 0)",
      "700",
      "rgb(224, 224, 224)",
    ]);
    const label = await box(page, ".house-ad-label");
    expect([label.x - bar.x < 8, label.y - bar.y < 8]).toEqual([true, true]);

    const listing = baseUrl() + "/store/apps/details?id=" + SIBLING_STORE_ID;
    expect(await opensLink(page, () => page.locator(".house-ad-text").click())).toBe(listing);
    expect(await opensLink(page, () => page.locator(".house-ad-open").click())).toBe(listing);
  });

  it("is dimmed with the page and takes no taps while a dialog is open", async () => {
    const { page, context } = await mainScreen();
    await houseAd(page).waitFor();
    const opened: string[] = [];
    context.on("page", (other) => opened.push(other.url()));
    await page.getByRole("button", { name: /^Sabtu, 17 Agustus 2024/ }).click();
    const dialog = page.getByRole("dialog", { name: "17 AGUSTUS 2024 M" });
    await dialog.waitFor();
    const shade = page.locator(".bottom-area-dim");
    expect(await shade.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(0, 0, 0, 0.54)");
    const ad = await box(page, ".house-ad-open");
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest(".house-ad") ?? null,
      [ad.x + ad.width / 2, ad.y + ad.height / 2],
    );
    expect(hit).toBeNull();
    await page.mouse.click(ad.x + ad.width / 2, ad.y + ad.height / 2);
    await houseAd(page).focus();
    expect(await page.evaluate(() => document.activeElement?.className)).not.toBe("house-ad");
    expect(await dialog.isVisible()).toBe(true);

    await page.getByRole("button", { name: "OK", exact: true }).click();
    await shade.waitFor({ state: "detached" });
    expect(await opensLink(page, () => houseAd(page).click())).toContain("/store/apps/details");
    expect(opened).toHaveLength(1);
  });

  it("is a plain blue strip 62 high when the banner fails and the feed has no house-ad text", async () => {
    await demo.content("calendar", { entries: { 4: { content: "~" } } });
    const { page, log } = await mainScreen();
    await expect.poll(() => log.includes(NO_AD_SERVICE), WAIT).toBe(true);
    // What the failure changed is drawn by the next frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect((await box(page, ".bottom-area")).height).toBe(62);
    expect(await style(page, ".bottom-area", "background-color")).toEqual([BLUE]);
    expect(await area(page).evaluate((el) => el.childElementCount)).toBe(0);
  });

  it("stays in place, the same element, through page changes, and asks for the banner once", async () => {
    const { page, log } = await mainScreen();
    await houseAd(page).waitFor();
    const before = await box(page, ".bottom-area");
    await area(page).evaluate((el) => {
      (window as unknown as { area: Element }).area = el;
    });
    const same = () =>
      page.evaluate(() => document.querySelector(".bottom-area") === (window as unknown as { area: Element }).area);

    await page.locator(".feature-tile", { hasText: "Widget di Wallpaper" }).click();
    await page.getByRole("heading", { name: "Widget", exact: true }).waitFor();
    expect([await same(), await box(page, ".bottom-area")]).toEqual([true, before]);
    await page.getByRole("button", { name: "Kembali" }).click();
    await page.locator(".feature-tile", { hasText: "Hitung Usia Saat Ini" }).click();
    await page.goBack();
    await page.locator(".month-title-name").waitFor();
    expect([await same(), await box(page, ".bottom-area"), await houseAd(page).count()]).toEqual([true, before, 1]);
    expect(log.filter((line) => line === NO_AD_SERVICE)).toHaveLength(1);
  });

  it("shows a long house-ad text with markup as text on one cut line, and opens no link without a web scheme", async () => {
    const text = "<b onclick=alert(1)>Iklan</b> " + "Pelvana jadwal salat ".repeat(476);
    expect(text.length).toBeGreaterThanOrEqual(10_000);
    for (const link of ["javascript:alert(8)", "data:text/html,<script>alert(9)</script>", "store.example/pelvana"]) {
      await demo.content("calendar", { entries: { 4: { content: text + "~" + link } } });
      const { page, log } = await mainScreen();
      let opened = 0;
      page.context().on("page", () => opened++);
      await houseAd(page).waitFor();
      const shown = page.locator(".house-ad-text");
      expect(await shown.textContent()).toBe(text);
      expect(await houseAd(page).locator("b").count()).toBe(0);
      const lines = await shown.evaluate((el) => [
        el.clientHeight <= 24,
        el.scrollWidth > el.clientWidth,
        getComputedStyle(el).textOverflow,
      ]);
      expect(lines).toEqual([true, true, "ellipsis"]);
      expect((await box(page, ".bottom-area")).height).toBe(62);
      await houseAd(page).click();
      await expect.poll(() => log, WAIT).toContain("Could not launch " + link);
      expect(opened).toBe(0);
      await page.context().close();
    }
  });
});

describe("interstitial in a browser", () => {
  it("makes the first load and three retries at the start, and the prayer screen's close only warns", async () => {
    const phone = await mainScreen();
    const failed = "InterstitialAd failed to load: " + NO_AD_SERVICE + ".";
    await expect.poll(() => phone.log.filter((line) => line === failed).length, WAIT).toBe(4);
    await phone.page.goBack();
    await phone.page.getByRole("heading", { name: "Doa Mohon Keselamatan" }).waitFor();
    await phone.page.getByRole("button", { name: "OK", exact: true }).click();
    await phone.page.locator(".month-title-name").waitFor();
    await expect.poll(() => phone.log, WAIT).toContain("Warning: attempt to show interstitial before loaded.");
    expect(phone.log.filter((line) => line === failed)).toHaveLength(4);
  });
});
