import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { lowContrastTexts } from "./contrast";
import { saveNewEvent } from "./event_pages";
import { newPhone, openApp, phonesPerTest, WAIT } from "./harness";

phonesPerTest();

/** The main screen on 5 November 2024, with the update and announcement strips in, in the theme asked for. */
async function mainScreen(dark: boolean): Promise<Page> {
  const phone = await newPhone("2024-11-05T09:00:00+07:00");
  if (dark) {
    await phone.context.addInitScript(() =>
      localStorage.setItem("orvelia.TEMAGELAP", JSON.stringify({ t: "b", v: true })),
    );
  }
  await openApp(phone);
  const { page } = phone;
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.locator(".update-strip").waitFor();
  await page.locator(".announcement-strip").waitFor();
  return page;
}

describe.each([false, true])("every text against what is behind it, dark theme %s", (dark) => {
  it("on the main screen, its date dialog, the event list and the event form", async () => {
    const page = await mainScreen(dark);
    const faults: string[] = [];
    const measure = async (screen: string) => {
      for (const fault of await lowContrastTexts(page)) faults.push(screen + ": " + fault);
    };
    await measure("main screen");
    await page.getByRole("button", { name: /^Selasa, 5 Nopember 2024/ }).click();
    await page.getByRole("dialog", { name: "5 NOPEMBER 2024 M" }).waitFor();
    await measure("date dialog");
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await page.locator(".feature-tile", { hasText: "Jadwal Acara" }).click();
    await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor();
    await saveNewEvent(page, "Hari Pahlawan", 10);
    await page.locator(".events-card").getByText("Hari Pahlawan", { exact: true }).waitFor();
    await measure("event list");
    await page.getByRole("button", { name: "Tambah acara" }).click();
    await page.getByLabel("Nama Acara").fill("Rapat");
    await page.getByRole("button", { name: "Simpan" }).click();
    await page.getByText("Wajib diisi").first().waitFor();
    // The error line fades in.
    await expect
      .poll(() => page.locator(".event-editor-error").evaluate((el) => getComputedStyle(el).opacity), WAIT)
      .toBe("1");
    await measure("event form");
    expect(faults.join("\n")).toBe("");
  });

  it("on the pages of the tiles and the menu", async () => {
    const page = await mainScreen(dark);
    const faults: string[] = [];
    const tile = (title: string) => () => page.locator(".feature-tile", { hasText: title }).click();
    const fromMenu = (row: string) => async () => {
      await page.getByRole("button", { name: "Menu" }).click();
      await page.getByRole("button", { name: row }).click();
    };
    // Each page, how it is opened, and how many steps back lead to the main screen again.
    const pages: [string, () => Promise<void>, number][] = [
      ["MENU", () => page.getByRole("button", { name: "Menu" }).click(), 1],
      ["Kata Mutiara", () => page.getByRole("button", { name: "Kata Mutiara" }).click(), 1],
      ["Profil", () => page.locator(".month-profile").click(), 1],
      ["Hari Peringatan", tile("Ada apa di"), 1],
      ["Konversi Masehi Hijriah", tile("Konversi Masehi - Hijriah"), 1],
      ["Kalkulator Umur", tile("Hitung Usia Saat Ini"), 1],
      ["Widget", tile("Widget di Wallpaper"), 1],
      ["Stiker WA", tile("Stiker WA"), 1],
      ["Pelvana", tile("Pelvana"), 1],
      ["Beri Masukan", tile("Beri Masukan"), 1],
      ["Hari Libur & Cuti Bersama", fromMenu("Hari Libur"), 2],
      ["Sering Ditanyakan", fromMenu("Sering ditanyakan"), 2],
      ["Kebijakan Privasi", fromMenu("Kebijakan Privasi"), 2],
      ["Tentang Kami", fromMenu("Tentang Kami"), 2],
      ["Doa", () => page.goBack().then(() => undefined), 0],
    ];
    for (const [title, open, backs] of pages) {
      await open();
      const shown = page.locator(".nav-page:not([hidden])");
      await shown.locator(".title-bar").getByRole("heading", { name: title, exact: true }).waitFor();
      // Lists that come from the network are drawn once they are in.
      await page.waitForLoadState("networkidle");
      for (const fault of await lowContrastTexts(page)) faults.push(title + ": " + fault);
      for (let i = 0; i < backs; i++) await shown.getByRole("button", { name: "Kembali", exact: true }).click();
      if (backs > 0) await page.locator(".nav-page:not([hidden]) .month-title-name").waitFor();
    }
    expect(faults.join("\n")).toBe("");
  });
});
