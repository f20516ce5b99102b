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
  it("shows the theme switched on the menu at once on every screen, with no restart, and keeps it", async () => {
    const { page } = await mainScreen();
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains("theme-dark"));
    const headerImage = () => page.locator(".today-header").getAttribute("style");
    await openMenu(page);
    await expect.poll(() => themeSwitch(page).isChecked(), WAIT).toBe(false);
    await themeSwitch(page).click();
    await expect.poll(() => themeSwitch(page).isChecked(), WAIT).toBe(true);
    // Dark already on the menu, and on the main screen on the way back, where no dialog asks for a restart.
    await expect.poll(isDark, WAIT).toBe(true);
    await page.getByRole("button", { name: "Kembali", exact: true }).click();
    await onMainScreen(page);
    await expect.poll(headerImage, WAIT).toContain("images/logodark.webp");
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The event list takes the dark background too, not its indigo.
    await page.locator(".feature-tile", { hasText: "Jadwal Acara" }).click();
    await heading(page, "JADWAL ACARA").waitFor();
    expect(await page.locator(".events").evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      "rgb(18, 18, 18)",
    );
    await page.goBack();
    await onMainScreen(page);

    // Stored: the next start is dark too, and switching back is light at once.
    await page.reload();
    await onMainScreen(page);
    expect([await isDark(), await headerImage()]).toEqual([true, expect.stringContaining("images/logodark.webp")]);
    await openMenu(page);
    await expect.poll(() => themeSwitch(page).isChecked(), WAIT).toBe(true);
    await themeSwitch(page).click();
    await page.goBack();
    await onMainScreen(page);
    await expect.poll(headerImage, WAIT).toContain("images/logoatas.webp");
    expect([await isDark(), await page.getByRole("dialog").count()]).toEqual([false, 0]);
  });

  it("opens help, the privacy policy and the about page, each closed by its back arrow and by the back key", async () => {
    const { page } = await mainScreen();
    await openMenu(page);
    for (const [row, title] of [
      ["Sering ditanyakan", "Sering Ditanyakan"],
      ["Kebijakan Privasi", "Kebijakan Privasi"],
      ["Tentang Kami", "Tentang Kami"],
    ]) {
      await page.getByRole("button", { name: row }).click();
      await heading(page, title).waitFor();
      if (title === "Kebijakan Privasi") {
        // What it says is true of this app: no analytics, what the form and the ads send, nothing else.
        const text = await page.locator(".privacy-policy-body").innerText();
        expect(text).not.toContain("Firebase");
        for (const heading of ["Informasi Perangkat.", "Formulir Masukan.", "Iklan.", "Akses Penyimpanan."]) {
          expect(text).toContain(heading);
        }
        expect(text).toContain("Google Mobile Ads");
        expect(text).toContain("Selain yang disebut di atas, tidak ada data yang keluar dari perangkat Anda.");
      }
      await page.getByRole("button", { name: "Kembali", exact: true }).click();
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
    ).toBe("rgb(191, 54, 12)");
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
