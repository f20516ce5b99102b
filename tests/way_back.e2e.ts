import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, openApp, phonesPerTest } from "./harness";
import { openCatalogue, packCard } from "./sticker_pages";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";

const tile = (title: string) => (page: Page) => page.locator(".feature-tile", { hasText: title }).click();
const shownPage = (page: Page) => page.locator(".nav-page:not([hidden])");

/** Each page the main screen opens, and the title its bar shows. */
const pages: [string, (page: Page) => Promise<void>][] = [
  ["Profil", (page) => page.locator(".month-profile").click()],
  ["Beri Masukan", tile("Beri Masukan")],
  ["Pelvana", tile("Pelvana")],
  ["Doa", (page) => page.goBack().then(() => undefined)],
  ["MENU", (page) => page.getByRole("button", { name: "Menu" }).click()],
  ["Kata Mutiara", (page) => page.getByRole("button", { name: "Kata Mutiara" }).click()],
  ["JADWAL ACARA", tile("Jadwal Acara")],
  ["Konversi Masehi Hijriah", tile("Konversi Masehi - Hijriah")],
  ["Kalkulator Umur", tile("Hitung Usia Saat Ini")],
  ["Widget", tile("Widget di Wallpaper")],
  ["Stiker WA", tile("Stiker WA")],
];

describe("one way back on every page", () => {
  it.each(pages)("%s has the title bar with a back arrow at its left that leads back", async (title, open) => {
    const phone = await newPhone(NOW);
    await openApp(phone);
    const { page } = phone;
    await page.locator(".month-title-name").waitFor();
    await open(page);
    const bar = shownPage(page).locator(".title-bar");
    await bar.getByRole("heading", { name: title, exact: true }).waitFor();
    const back = bar.getByRole("button", { name: "Kembali", exact: true });
    const box = (await back.boundingBox())!;
    expect([box.x < 16, box.y < 16, box.width >= 48, box.height >= 48]).toEqual([true, true, true, true]);
    expect(await bar.getByRole("button", { name: "Tutup" }).count()).toBe(0);
    await back.click();
    await shownPage(page).locator(".month-title-name").waitFor();
  });

  it("the pack's wait page has it too", async () => {
    const phone = await newPhone(NOW);
    await openApp(phone);
    const { page } = phone;
    await page.waitForFunction(() => localStorage.getItem("orvelia.STIKERDB") !== null);
    await openCatalogue(page);
    await page.route("**/feeds/posts/default/**", () => undefined);
    await packCard(page, 0).click();
    await page.getByText("downloading ...", { exact: true }).waitFor();
    await shownPage(page).getByRole("button", { name: "Kembali", exact: true }).click();
    await page.getByRole("heading", { name: "Stiker WA", level: 1 }).waitFor();
  });
});

describe("a page whose code is on the way", () => {
  /** The main screen with the age calculator's code held back until `release` is called. */
  async function heldAgeScreen() {
    const phone = await newPhone(NOW);
    await openApp(phone);
    const { page } = phone;
    await page.locator(".month-title-name").waitFor();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/age_screen-[^/]*\.js(\?.*)?$/, async (route) => {
      await held;
      await route.continue();
    });
    await tile("Hitung Usia Saat Ini")(page);
    return { page, release };
  }

  it("shows its title bar with the way back at once, and its content when the code is there", async () => {
    const { page, release } = await heldAgeScreen();
    const bar = shownPage(page).locator(".title-bar");
    await bar.getByText("Kalkulator Umur", { exact: true }).waitFor();
    await bar.getByRole("button", { name: "Kembali", exact: true }).waitFor();
    expect(await page.getByRole("button", { name: "Hitung" }).count()).toBe(0);
    expect(await shownPage(page).locator("[aria-busy='true']").count()).toBe(1);
    release();
    await page.getByRole("button", { name: "Hitung" }).waitFor();
    // The page's own title bar takes the frame's place, its title now the page's heading.
    await bar.getByRole("heading", { name: "Kalkulator Umur", exact: true }).waitFor();
    expect(await shownPage(page).locator(".title-bar").count()).toBe(1);
  });

  it("leads back from the frame, and the page does not come up when its code arrives after", async () => {
    const { page, release } = await heldAgeScreen();
    await shownPage(page).getByText("Kalkulator Umur", { exact: true }).waitFor();
    await shownPage(page).getByRole("button", { name: "Kembali", exact: true }).click();
    await shownPage(page).locator(".month-title-name").waitFor();
    const arrived = page.waitForResponse(/\/assets\/age_screen-/);
    release();
    await arrived;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.getByText("Kalkulator Umur", { exact: true }).count()).toBe(0);
    await shownPage(page).locator(".month-title-name").waitFor();
  });
});
