import { readFile } from "node:fs/promises";
import ICAL from "ical.js";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { demo, newPhone, openApp, phonesPerTest, type Phone } from "./harness";

phonesPerTest();

const NOW = "2027-02-01T09:00:00+07:00";

async function mainScreen(phone: Phone): Promise<void> {
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
}

async function openHolidays(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Hari Libur & Cuti Bersama" }).click();
  await page.getByRole("heading", { name: "Hari Libur & Cuti Bersama" }).waitFor();
}

const year = (page: Page) => page.locator(".holidays-year");
const month = (page: Page, name: string) => page.getByRole("region", { name });
/** The listed days, without the bridge days between them. */
const listedDays = (page: Page) => page.locator(".holidays-day:not(.holidays-bridge)");

describe("holidays and leave days", () => {
  it("opens the current year from the menu with the decree's 26 days and the long weekends of March and May", async () => {
    await demo.content("calendar", { holidayYears: [2026, 2027, 2028] });
    const phone = await newPhone(NOW);
    await mainScreen(phone);
    const { page } = phone;
    await openHolidays(page);
    expect(await year(page).textContent()).toBe("2027");
    await page.getByText("26 hari libur dan cuti bersama", { exact: true }).waitFor();
    expect(await listedDays(page).count()).toBe(26);

    const march = month(page, "Maret 2027");
    expect(await march.locator(".holidays-long-weekend").allTextContents()).toEqual([
      "Libur panjang: Sabtu, 6 Maret – Senin, 15 Maret (10 hari)",
      "Libur panjang: Kamis, 25 Maret – Ahad, 28 Maret (4 hari)",
    ]);
    const nyepi = march.locator(".holidays-day", { hasText: "Senin, 8 Maret" });
    expect(await nyepi.textContent()).toBe(
      "Senin, 8 MaretLibur NasionalHari Suci Nyepi (Tahun Baru Saka 1949)Libur panjang",
    );
    // A row opens its day's date dialog, over the list, which is there again once it is closed.
    await nyepi.click();
    const dialog = page.getByRole("dialog", { name: "8 MARET 2027 M" });
    await dialog.getByText("Hari Suci Nyepi (Tahun Baru Saka 1949)").waitFor();
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    await year(page).getByText("2027").waitFor();
    const may = month(page, "Mei 2027");
    expect(await may.locator(".holidays-long-weekend").allTextContents()).toEqual([
      "Libur panjang: Sabtu, 15 Mei – Kamis, 20 Mei (6 hari)",
    ]);
    expect(await may.locator(".holidays-bridge .holidays-date").allTextContents()).toEqual([
      "Jumat, 7 Mei",
      "Jumat, 21 Mei",
      "Senin, 31 Mei",
    ]);
    const leaveDay = may.locator(".holidays-day", { hasText: "Selasa, 18 Mei" });
    expect(await leaveDay.locator(".holidays-kind").textContent()).toBe("Cuti Bersama");

    await page.getByRole("button", { name: "Tahun berikutnya" }).click();
    await year(page).getByText("2028").waitFor();
    expect(await page.getByRole("button", { name: "Tahun berikutnya" }).isDisabled()).toBe(true);
    await page.getByRole("button", { name: "Tahun sebelumnya" }).click();
    await page.getByRole("button", { name: "Tahun sebelumnya" }).click();
    await year(page).getByText("2026").waitFor();
    await page.getByText("25 hari libur dan cuti bersama", { exact: true }).waitFor();
    expect(await page.getByRole("button", { name: "Tahun sebelumnya" }).isDisabled()).toBe(true);
  });

  it("lists the stored copy's days when the calendar data cannot be fetched", async () => {
    const phone = await newPhone(NOW);
    await mainScreen(phone);
    await demo.fault("calendar", { status: 500 });
    await phone.page.reload();
    await phone.page.locator(".month-title-name").waitFor();
    await openHolidays(phone.page);
    await phone.page.getByText("26 hari libur dan cuti bersama", { exact: true }).waitFor();
    expect(await month(phone.page, "Maret 2027").locator(".holidays-long-weekend").count()).toBe(2);
  });

  it("exports the year as a calendar file, downloaded where the browser cannot share it", async () => {
    const phone = await newPhone(NOW);
    await mainScreen(phone);
    const { page } = phone;
    await openHolidays(page);
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Ekspor ke kalender" }).click(),
    ]);
    expect(download.suggestedFilename()).toBe("hari-libur-2027.ics");
    await page.getByText("Berkas hari-libur-2027.ics tersimpan di folder unduhan.").waitFor();
    const text = await readFile(await download.path(), "utf8");
    const events = new ICAL.Component(ICAL.parse(text))
      .getAllSubcomponents("vevent")
      .map((vevent) => new ICAL.Event(vevent));
    expect(events).toHaveLength(26);
    const nyepi = events.find((event) => event.startDate.toString() === "2027-03-08");
    expect([nyepi?.summary, nyepi?.description, nyepi?.startDate.isDate]).toEqual([
      "Hari Suci Nyepi (Tahun Baru Saka 1949)",
      "Libur Nasional",
      true,
    ]);
  });
});
