import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { REFUSED_IN_BROWSER_TEXT } from "../src/ui/reminder_notice";
import { newPhone, openApp, phonesPerTest, type Phone } from "./harness";

phonesPerTest();

// Surabaya on 5 January 2027: Asar 15:03, Maghrib 17:53 (WIB).
const BEFORE_ASAR = "2027-01-05T15:02:00+07:00";
const SURABAYA = JSON.stringify({
  t: "s",
  v: JSON.stringify({
    name: "Kota Surabaya",
    province: "Jawa Timur",
    latitude: -7.26667,
    longitude: 112.71667,
    timeZone: "Asia/Jakarta",
    fromLocation: false,
  }),
});

async function openPrayerTimes(phone: Phone): Promise<Page> {
  await openApp(phone);
  const { page } = phone;
  await page.locator(".month-title-name").waitFor();
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("button", { name: "Jadwal Sholat" }).click();
  await page.getByRole("heading", { name: "Jadwal Sholat" }).waitFor();
  return page;
}

async function withStoredPlace(phone: Phone): Promise<void> {
  await phone.context.addInitScript((value) => localStorage.setItem("orvelia.LOKASISHOLAT", value), SURABAYA);
}

const row = (page: Page, name: string) => page.locator(".prayer-row", { hasText: name });
const countdown = (page: Page) => page.locator(".prayer-countdown");

describe("prayer times", () => {
  it("asks for a place once, shows its day with the next prayer counting down, and steps through days", async () => {
    const phone = await newPhone(BEFORE_ASAR);
    const page = await openPrayerTimes(phone);
    const search = page.getByRole("textbox", { name: "Cari kabupaten/kota" });
    await search.fill("xyz");
    await page.getByText("Tidak ditemukan", { exact: true }).waitFor();
    await search.fill("sura");
    await page.getByRole("button", { name: "Kota Surabaya Jawa Timur" }).click();

    await page.getByRole("heading", { name: "Selasa, 5 Januari 2027 27 Rajab 1448 H" }).waitFor();
    expect(await page.locator(".prayer-row-name").allTextContents()).toEqual([
      "Imsak",
      "Subuh",
      "Terbit",
      "Dhuha",
      "Zuhur",
      "Asar",
      "Maghrib",
      "Isya",
    ]);
    expect(await row(page, "Asar").textContent()).toBe("Asar15:03 WIB");
    expect(await countdown(page).textContent()).toBe("Asar dalam 1 menit");
    expect(await row(page, "Asar").getAttribute("aria-current")).toBe("time");

    await page.clock.runFor(61_000);
    await page.getByText("Maghrib dalam 2 jam 50 menit", { exact: true }).waitFor();
    expect(await row(page, "Maghrib").getAttribute("aria-current")).toBe("time");
    expect(await row(page, "Asar").getAttribute("aria-current")).toBeNull();

    await page.getByRole("button", { name: "Hari berikutnya" }).click();
    await page.getByRole("heading", { name: "Rabu, 6 Januari 2027 28 Rajab 1448 H" }).waitFor();
    await page.getByRole("button", { name: "Hari sebelumnya" }).click();
    await page.getByRole("button", { name: "Hari sebelumnya" }).click();
    await page.getByRole("heading", { name: /^Senin, 4 Januari 2027/ }).waitFor();
    await page.getByRole("button", { name: "Hari ini" }).click();
    await page.getByRole("heading", { name: /^Selasa, 5 Januari 2027/ }).waitFor();

    // Stored: the next opening goes straight to the times, and the title bar changes the place.
    await page.reload();
    await page.locator(".month-title-name").waitFor();
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Jadwal Sholat" }).click();
    await page.getByRole("button", { name: "Kota Surabaya, ganti lokasi" }).click();
    await page.getByRole("textbox", { name: "Cari kabupaten/kota" }).fill("kota jayapura");
    await page.getByRole("button", { name: "Kota Jayapura Papua" }).click();
    await page.getByText("Kota Jayapura, Papua (WIT)", { exact: true }).waitFor();
  });

  it("shows Ramadan's timetable from its first to its last day", async () => {
    const phone = await newPhone("2027-02-20T09:00:00+07:00");
    await withStoredPlace(phone);
    const page = await openPrayerTimes(phone);
    await page.getByRole("button", { name: "Jadwal sebulan" }).click();
    const table = page.getByRole("region", { name: "Jadwal Imsakiyah Ramadan 1448 H" });
    await table.waitFor();
    const days = await table.locator("tbody th").allTextContents();
    expect(days[0]).toBe("1 8 Feb");
    expect(days.length === 29 || days.length === 30).toBe(true);
    expect(await table.locator(".prayer-month-shown th").textContent()).toBe("13 20 Feb");
    await table.getByRole("button", { name: "Bagikan jadwal" }).waitFor();
  });

  it("says a refused location and keeps the search open; a given one names the nearest regency", async () => {
    const phone = await newPhone(BEFORE_ASAR);
    const page = await openPrayerTimes(phone);
    await page.getByRole("button", { name: "Gunakan lokasi saya" }).click();
    await page.getByRole("alert").getByText("Izin lokasi ditolak. Cari kabupaten/kota Anda di atas.").waitFor();
    await page.getByRole("textbox", { name: "Cari kabupaten/kota" }).fill("sura");
    await page.getByRole("button", { name: "Kota Surabaya Jawa Timur" }).waitFor();

    await phone.context.grantPermissions(["geolocation"]);
    await phone.context.setGeolocation({ latitude: -7.29, longitude: 112.74 });
    await page.getByRole("button", { name: "Gunakan lokasi saya" }).click();
    await page.getByText("Kota Surabaya, Jawa Timur (WIB)", { exact: true }).waitFor();
    expect(await countdown(page).textContent()).toMatch(/^Asar dalam /);
  });

  it("puts the next prayer under the announcement without moving the grid, moves it on, and opens the screen", async () => {
    const phone = await newPhone(BEFORE_ASAR);
    await withStoredPlace(phone);
    // Where the month row is at its first drawing, before the line's text could have come.
    await phone.context.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const title = document.querySelector(".month-title-name");
        if (!title) return;
        seen.disconnect();
        (window as unknown as { firstTitleTop: number }).firstTitleTop = title.getBoundingClientRect().top;
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await openApp(phone);
    const { page } = phone;
    const line = page.getByRole("button", { name: "Jadwal Sholat: Asar 15:03 · Kota Surabaya" });
    await line.waitFor();
    expect(await line.textContent()).toBe("Asar 15:03 · Kota Surabaya");
    const titleTop = await page.locator(".month-title-name").evaluate((title) => title.getBoundingClientRect().top);
    expect(await page.evaluate(() => (window as unknown as { firstTitleTop: number }).firstTitleTop)).toBe(titleTop);

    await page.clock.runFor(61_000);
    await page.getByRole("button", { name: "Jadwal Sholat: Maghrib 17:53 · Kota Surabaya" }).click();
    await page.getByRole("heading", { name: "Jadwal Sholat" }).waitFor();
    expect(await countdown(page).textContent()).toBe("Maghrib dalam 2 jam 50 menit");
  });

  it("reminds of a prayer switched on while the app is open, in a browser", async () => {
    const phone = await newPhone("2027-01-05T14:53:00+07:00");
    await withStoredPlace(phone);
    const page = await openPrayerTimes(phone);
    await page.getByText("Di browser, pengingat hanya muncul selama aplikasi terbuka.", { exact: true }).waitFor();
    const asar = page.getByRole("switch", { name: "Asar" });
    expect(await asar.isChecked()).toBe(false);
    await asar.click();
    // The browser refuses its own notifications here; that is said once the plan is laid.
    await page.getByText(REFUSED_IN_BROWSER_TEXT, { exact: true }).waitFor();
    await page.clock.runFor(9 * 60_000);
    expect(await page.getByText("Pengingat: Waktu Asar").count()).toBe(0);
    await page.clock.fastForward(2 * 60_000);
    await page.getByText("Pengingat: Waktu Asar", { exact: true }).waitFor();
    expect(await asar.isChecked()).toBe(true);
  });
});
