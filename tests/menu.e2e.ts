import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { APP_STORE_ID, SIBLING_STORE_ID } from "../demo/links";
import { QUESTIONS } from "../src/screens/help/help_screen";
import { baseUrl, newPhone, openApp, phonesPerTest, type Phone, WAIT } from "./harness";

phonesPerTest();

async function mainScreen(): Promise<Phone> {
  const phone = await newPhone("2024-08-17T09:00:00+07:00");
  await phone.page.goto("about:blank");
  await openApp(phone);
  return phone;
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const onMainScreen = (page: Page) => page.locator(".month-title-name").waitFor();
const themeSwitch = (page: Page) => page.getByRole("switch", { name: "Tema Gelap" });
const themeDialog = (page: Page) => page.getByRole("dialog", { name: "Pergantian Tema" });

async function openMenu(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await heading(page, "MENU").waitFor();
}

/** The page the app opened for a link, once it has loaded. */
async function opensLink(page: Page, tap: () => Promise<void>): Promise<string> {
  const [opened] = await Promise.all([page.context().waitForEvent("page"), tap()]);
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

const listing = (id: string) => baseUrl() + "/store/apps/details?id=" + id;

describe("menu and theme", () => {
  it("stores the dark theme, offers to close the app on the way back, and starts dark the next time", async () => {
    const { page } = await mainScreen();
    await openMenu(page);
    await expect.poll(() => themeSwitch(page).isChecked(), WAIT).toBe(false);
    await themeSwitch(page).click();
    await expect.poll(() => themeSwitch(page).isChecked(), WAIT).toBe(true);
    await page.getByRole("button", { name: "Tutup", exact: true }).click();

    await themeDialog(page).waitFor();
    expect(await themeDialog(page).innerText()).toContain(
      "Untuk melihat HASIL PERGANTIAN TEMA, silakan tutup aplikasi kemudian buka kembali. Terima kasih.",
    );
    await themeDialog(page).getByRole("button", { name: "BATAL", exact: true }).click();
    await themeDialog(page).waitFor({ state: "detached" });
    expect(await page.evaluate(() => document.documentElement.classList.contains("theme-dark"))).toBe(false);

    // Until the app is started again, every return from the menu offers it again.
    await openMenu(page);
    await expect.poll(() => themeSwitch(page).isChecked(), WAIT).toBe(true);
    await page.goBack();
    await themeDialog(page).waitFor();
    // A browser cannot close its tab: the app starts again, dark at once.
    await Promise.all([
      page.waitForEvent("load"),
      themeDialog(page).getByRole("button", { name: "TUTUP", exact: true }).click(),
    ]);
    await onMainScreen(page);
    expect(await page.evaluate(() => document.documentElement.classList.contains("theme-dark"))).toBe(true);
    expect(await page.locator(".today-header").getAttribute("style")).toContain("images/logodark.webp");
    await openMenu(page);
    await expect.poll(() => themeSwitch(page).isChecked(), WAIT).toBe(true);
  });

  it("opens help, the privacy policy and the about page, each closed by its cross and by the back key", async () => {
    const { page } = await mainScreen();
    await openMenu(page);
    for (const [row, title] of [
      ["Sering ditanyakan", "Sering Ditanyakan"],
      ["Kebijakan Privasi", "Kebijakan Privasi"],
      ["Tentang Kami", "Tentang Kami"],
    ]) {
      await page.getByRole("button", { name: row }).click();
      await heading(page, title).waitFor();
      await page.getByRole("button", { name: "Tutup", exact: true }).click();
      await heading(page, "MENU").waitFor();
      await page.getByRole("button", { name: row }).click();
      await heading(page, title).waitFor();
      await page.goBack();
      await heading(page, "MENU").waitFor();
    }

    await page.getByRole("button", { name: "Sering ditanyakan" }).click();
    const questions = await page.locator(".help-question").allInnerTexts();
    const answers = await page.locator(".help-answer").allInnerTexts();
    expect(questions.map((q, i) => [q, answers[i]])).toEqual(QUESTIONS);
    expect(questions[0]).toBe("Bagaimana memperperbesar huruf pada kalender agar terlihat jelas?");
    expect(
      await page
        .locator(".help-question")
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe("rgb(255, 87, 34)");
  });

  it("rates at this app's listing and opens the same feedback form from the about page", async () => {
    const { page } = await mainScreen();
    await openMenu(page);
    await page.getByRole("button", { name: "Tentang Kami" }).click();
    await page.getByText("Orvelia 1.2.6").waitFor();
    expect(await opensLink(page, () => page.getByRole("button", { name: "Beri kami bintang lima" }).click())).toBe(
      listing(APP_STORE_ID),
    );
    await page.getByRole("button", { name: /^Ada masalah pada aplikasi/ }).click();
    await heading(page, "Saran fitur baru / masalah aplikasi").waitFor();
    await page.goBack();
    await heading(page, "Tentang Kami").waitFor();
  });
});

describe("sibling app", () => {
  it("presents Pelvana, opens its listing from the badge and closes with the back key", async () => {
    const { page } = await mainScreen();
    await page.locator(".feature-tile", { hasText: "Pelvana" }).click();
    await heading(page, "Pelvana").waitFor();
    expect(await page.locator(".sibling-app-text").innerText()).toMatch(
      /^Pelvana adalah versi lengkap dari kalender ini\./,
    );
    expect(await opensLink(page, () => page.getByRole("button", { name: "Pelvana di Google Play" }).click())).toBe(
      listing(SIBLING_STORE_ID),
    );
    await page.goBack();
    await onMainScreen(page);
    expect(await heading(page, "Pelvana").count()).toBe(0);
  });
});
