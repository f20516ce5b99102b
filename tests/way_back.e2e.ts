import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, openApp, phonesPerTest, type Phone } from "./harness";
import { openCatalogue, packCard } from "./sticker_pages";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";

/** The main screen, in a phone's browser or, with `homeScreen`, as an app added to an iPhone's home screen. */
async function mainScreen(homeScreen: boolean): Promise<Phone> {
  const phone = await newPhone(NOW);
  if (homeScreen) {
    await phone.context.addInitScript((userAgent) => {
      Object.defineProperty(navigator, "standalone", { value: true });
      Object.defineProperty(navigator, "userAgent", { value: userAgent });
    }, IPHONE);
  }
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  return phone;
}

const tile = (page: Page, title: string) => page.locator(".feature-tile", { hasText: title }).click();
const cornerClose = (page: Page) => page.locator(".nav-page:not([hidden])").getByRole("button", { name: "Tutup" });

const pages: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    "the profile",
    (page) => page.locator(".month-profile").click(),
    (page) => page.getByRole("button", { name: "OKE" }).waitFor(),
  ],
  [
    "the feedback form",
    (page) => tile(page, "Beri Masukan"),
    (page) => page.getByRole("button", { name: "Kirim" }).waitFor(),
  ],
  [
    "the sibling app's page",
    (page) => tile(page, "Pelvana"),
    (page) => page.getByRole("heading", { name: "Pelvana" }).waitFor(),
  ],
  [
    "the prayer",
    (page) => page.goBack().then(() => undefined),
    (page) => page.getByRole("heading", { name: "Doa Mohon Keselamatan" }).waitFor(),
  ],
];

describe("a way back on a phone without a back key", () => {
  it.each(pages)("%s shows a close in its top corner that leads back", async (_, open, opened) => {
    const { page } = await mainScreen(true);
    await open(page);
    await opened(page);
    const close = cornerClose(page);
    const box = (await close.boundingBox())!;
    const screen = page.viewportSize()!;
    expect([box.x + box.width > screen.width - 16, box.y < 16, box.width >= 48, box.height >= 48]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await close.click();
    await page.locator(".nav-page:not([hidden]) .month-title-name").waitFor();
  });

  it("the pack's wait page shows one too", async () => {
    const { page } = await mainScreen(true);
    await page.waitForFunction(() => localStorage.getItem("orvelia.STIKERDB") !== null);
    await openCatalogue(page);
    await page.route("**/feeds/posts/default/**", () => undefined);
    await packCard(page, 0).click();
    await page.getByText("downloading ...", { exact: true }).waitFor();
    await cornerClose(page).click();
    await page.getByRole("heading", { name: "Stiker WA", level: 1 }).waitFor();
  });

  it.each(pages)("in a browser, %s stays as it was", async (_, open, opened) => {
    const { page } = await mainScreen(false);
    await open(page);
    await opened(page);
    expect(await page.locator(".corner-close").count()).toBe(0);
  });
});
