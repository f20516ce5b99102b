import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS, hijriDateTextShort } from "../src/calendar";
import { newPhone, openApp, phonesPerTest, WAIT } from "./harness";

phonesPerTest();

/** The app at `time`, on the main screen. */
async function mainScreen(time: string, size?: { width: number; height: number }, locale?: string): Promise<Page> {
  const phone = await newPhone(time, size, { locale });
  await openApp(phone);
  return phone.page;
}

const tile = (page: Page, title: string) => page.locator(".feature-tile", { hasText: title });

const MONTHS = [
  "Januari",
  "Februari",
  "Maret",
  "April",
  "Mei",
  "Juni",
  "Juli",
  "Agustus",
  "September",
  "Oktober",
  "November",
  "Desember",
];

/** Picks a day in the open date picker: month and year on the wheels, then the day, then OK. */
async function pickDate(page: Page, year: number, month: number, day: number): Promise<void> {
  const picker = page.locator(".date-picker");
  await picker.locator(".calendar-month-year-toggle").click();
  await picker.locator("ion-picker-column-option", { hasText: String(year) }).click();
  await picker.locator("ion-picker-column-option", { hasText: MONTHS[month - 1] }).click();
  await picker.locator(".calendar-month-year-toggle").click();
  await picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`).click();
  await picker.getByRole("button", { name: "OK", exact: true }).click();
  await picker.waitFor({ state: "detached" });
}

describe("Gregorian-to-Hijri lookup", () => {
  it("opens on today, converts the chosen day and shows it again at the next opening", async () => {
    const page = await mainScreen("2026-05-02T10:00:00+07:00");
    await tile(page, "Konversi Masehi - Hijriah").click();
    await page.getByRole("heading", { name: "Konversi Masehi Hijriah" }).waitFor();

    await page.getByRole("button", { name: "Cari Tanggal" }).click();
    const picker = page.locator(".date-picker");
    // The range runs over every day the tables hold, so the picker opens on today; its controls speak Indonesian.
    await picker.locator(".calendar-month-year", { hasText: "Mei 2026" }).waitFor();
    await picker.locator('.calendar-day-active[data-year="2026"][data-month="5"][data-day="2"]').waitFor();
    for (const name of ["Bulan sebelumnya", "Bulan berikutnya", "Tampilkan pilihan bulan dan tahun"]) {
      await picker.getByRole("button", { name, exact: true }).waitFor();
    }
    await picker.getByRole("button", { name: "Tampilkan pilihan bulan dan tahun", exact: true }).click();
    await picker.getByRole("button", { name: "Sembunyikan pilihan bulan dan tahun", exact: true }).waitFor();
    const years = (await picker.locator("ion-picker-column-option").allTextContents())
      .filter((text) => /^\s*\d{4}\s*$/.test(text))
      .map(Number);
    expect([Math.min(...years), Math.max(...years)]).toEqual([1937, 2077]);
    await picker.getByRole("button", { name: "Sembunyikan pilihan bulan dan tahun", exact: true }).click();
    await picker.getByRole("button", { name: "OK", exact: true }).click();
    await page.locator(".hijri-lookup-gregorian", { hasText: "2 Mei 2026 M" }).waitFor();
    expect(await page.locator(".hijri-lookup-hijri").innerText()).toBe(
      hijriDateTextShort(2, 5, 2026, HIJRI_MONTH_STARTS),
    );
    // Under its heading, the result names its calendar and gives the other one's date, which differs that day.
    await page.getByRole("heading", { name: "Masehi ke Hijriah", exact: true }).waitFor();
    await page.getByText("Muhammadiyah: 15 Dzulkaiddah 1447 H", { exact: true }).waitFor();
    expect(await page.locator(".hijri-lookup-calendar").allInnerTexts()).toEqual([
      "Kalender Pemerintah",
      "Muhammadiyah: 15 Dzulkaiddah 1447 H",
    ]);

    await page.getByRole("button", { name: "Cari Tanggal" }).click();
    await pickDate(page, 1945, 8, 17);
    await page.locator(".hijri-lookup-gregorian", { hasText: "17 Agustus 1945 M" }).waitFor();
    expect(await page.locator(".hijri-lookup-hijri").innerText()).toBe("9 Ramadhan 1364 H");

    // The back key closes the picker and changes nothing.
    await page.getByRole("button", { name: "Cari Tanggal" }).click();
    await picker.locator(".calendar-day").first().waitFor();
    await page.goBack();
    await picker.waitFor({ state: "detached" });
    expect(await page.locator(".hijri-lookup-hijri").innerText()).toBe("9 Ramadhan 1364 H");

    await page.getByRole("button", { name: "Kembali" }).click();
    await tile(page, "Konversi Masehi - Hijriah").click();
    await page.locator(".hijri-lookup-gregorian", { hasText: "17 Agustus 1945 M" }).waitFor();
    expect(await page.locator(".hijri-lookup-hijri").innerText()).toBe("9 Ramadhan 1364 H");

    // And after the app starts again.
    await page.reload();
    await tile(page, "Konversi Masehi - Hijriah").click();
    await page.locator(".hijri-lookup-gregorian", { hasText: "17 Agustus 1945 M" }).waitFor();
    expect(await page.locator(".hijri-lookup-hijri").innerText()).toBe("9 Ramadhan 1364 H");
  });
});

describe("Hijri-to-Gregorian lookup", () => {
  it("gives 1 Syawal 1447 H on the government's calendar, names Muhammadiyah's, and shows it again", async () => {
    const page = await mainScreen("2026-05-02T10:00:00+07:00");
    await tile(page, "Konversi Masehi - Hijriah").click();
    const reverse = page.getByRole("region", { name: "Hijriah ke Masehi" });
    await reverse.getByLabel("Tanggal").selectOption("1");
    await reverse.getByLabel("Bulan").selectOption({ label: "Syawal" });
    await reverse.getByLabel("Tahun").selectOption("1447");
    await reverse.getByRole("button", { name: "Cari Masehi" }).click();
    await reverse.getByText("Pemerintah: Sabtu, 21 Maret 2026 M").waitFor();
    await reverse.getByText("Muhammadiyah: Jumat, 20 Maret 2026 M").waitFor();
    expect(await reverse.locator(".hijri-lookup-asked").innerText()).toBe("1 Syawal 1447 H");

    // A day the month does not have.
    await reverse.getByLabel("Tanggal").selectOption("30");
    await reverse.getByLabel("Bulan").selectOption({ label: "Dzulhijjah" });
    await reverse.getByLabel("Tahun").selectOption("1445");
    await reverse.getByRole("button", { name: "Cari Masehi" }).click();
    await reverse.getByText("Tanggal ini tidak ada, Dzulhijjah 1445 H hanya 29 hari.").waitFor();

    await page.reload();
    await tile(page, "Konversi Masehi - Hijriah").click();
    await reverse.getByText("Tanggal ini tidak ada, Dzulhijjah 1445 H hanya 29 hari.").waitFor();
    expect(await page.locator(".hijri-lookup-gregorian").innerText()).toBe("");
  });
});

describe("Age calculator", () => {
  it("counts a birthday on the day the screen opens as today's", async () => {
    const page = await mainScreen("2024-08-17T10:00:00+07:00");
    await tile(page, "Hitung Usia Saat Ini").click();
    await page.getByRole("heading", { name: "Kalkulator Umur" }).waitFor();
    const field = (card: string, part: string) =>
      page.getByRole("group", { name: card }).getByRole("button", { name: part, exact: true }).locator("input");
    expect(await field("Hari ini", "tahun").inputValue()).toBe("2024");
    expect(await page.locator(".age-heading-row", { hasText: "Hari ini" }).innerText()).toContain("Sabtu");

    await page.getByRole("button", { name: "Pilih tanggal lahir" }).click();
    await page.locator('.date-picker .calendar-day-active[data-year="2000"][data-month="1"][data-day="1"]').waitFor();
    await pickDate(page, 1990, 8, 17);
    expect([
      await field("Tanggal Lahir", "tanggal").inputValue(),
      await field("Tanggal Lahir", "bulan").inputValue(),
      await field("Tanggal Lahir", "tahun").inputValue(),
    ]).toEqual(["17", "8", "1990"]);
    await page.locator(".age-heading-row", { hasText: "Jumat" }).waitFor();
    const age = page.getByRole("group", { name: "Umur" });
    // Nothing is computed until Hitung.
    expect(await age.innerText()).toMatch(/^0\s+tahun\s+0\s+bulan\s+0\s+hari$/);

    await page.getByRole("button", { name: "Hitung" }).click();
    await age.getByText("34").waitFor();
    expect(await age.innerText()).toMatch(/^34\s+tahun\s+0\s+bulan\s+0\s+hari$/);
    expect(await page.locator(".age-heading-row", { hasText: "Ulang Tahun" }).innerText()).toContain("Sab, 17/8/2024");
    expect(await page.getByRole("group", { name: "Ulang Tahun" }).innerText()).toMatch(/^0\s+bulan\s+0\s+hari$/);
  });

  it.each([
    ["th-TH", "2025"],
    ["fa-IR", "۲۰۲۵"],
  ])("writes the next birthday on the Gregorian calendar on a %s phone", async (locale, year) => {
    const page = await mainScreen("2024-08-17T10:00:00+07:00", undefined, locale);
    await tile(page, "Hitung Usia Saat Ini").click();
    await page.getByRole("button", { name: "Pilih tanggal lahir" }).click();
    await page.locator('.date-picker .calendar-day-active[data-year="2000"][data-month="1"][data-day="1"]').waitFor();
    await page.locator(".date-picker").getByRole("button", { name: "OK", exact: true }).click();
    await page.getByRole("button", { name: "Hitung" }).click();
    const line = page.locator(".age-heading-row", { hasText: "Ulang Tahun" });
    await expect.poll(() => line.innerText(), WAIT).toContain(year);
  });
});

describe("Age calculator with the profile's birth date", () => {
  it("starts from the stored birth date and adds its weton and the next days of it", async () => {
    const phone = await newPhone("2023-08-18T10:00:00+07:00");
    await phone.context.addInitScript(() =>
      localStorage.setItem("orvelia.TANGGALLAHIR", JSON.stringify({ t: "s", v: "Jumat, 17 Agustus 1990" })),
    );
    await openApp(phone);
    const { page } = phone;
    await tile(page, "Hitung Usia Saat Ini").click();
    const field = (card: string, part: string) =>
      page.getByRole("group", { name: card }).getByRole("button", { name: part, exact: true }).locator("input");
    await expect.poll(() => field("Tanggal Lahir", "tahun").inputValue(), WAIT).toBe("1990");
    expect(await field("Tanggal Lahir", "bulan").inputValue()).toBe("8");
    expect(await page.getByRole("group", { name: "Umur" }).innerText()).toMatch(/^33\s+tahun\s+0\s+bulan\s+1\s+hari$/);
    expect(await page.locator(".age-heading-row", { hasText: "Weton" }).innerText()).toContain(
      "Jumat Pahing · neptu 15",
    );
    expect(await page.getByRole("list", { name: "Weton berikutnya" }).locator("li").allInnerTexts()).toEqual([
      expect.stringMatching(/^8 September 2023\s+21 hari lagi$/),
      expect.stringMatching(/^13 Oktober 2023\s+56 hari lagi$/),
      expect.stringMatching(/^17 Nopember 2023\s+91 hari lagi$/),
    ]);
  });
});

describe("Observance days", () => {
  it("lists November's days under the month the calendar shows", async () => {
    const page = await mainScreen("2024-11-05T09:00:00+07:00");
    await tile(page, "Ada apa di NOPEMBER?").click();
    await page.getByRole("heading", { name: "Tanggal Penting pada NOPEMBER:" }).waitFor();
    const lines = (await page.locator(".observances-list").textContent())!.split("\n");
    expect(lines).toHaveLength(17);
    expect(lines[0]).toBe("01 Nov : Hari Inovasi Nasional");
  });

  it("keeps the odd blanks of December's list in the shown text", async () => {
    const page = await mainScreen("2024-12-05T09:00:00+07:00");
    await tile(page, "Ada apa di DESEMBER?").click();
    const lines = (await page.locator(".observances-list").textContent())!.split("\n");
    expect(lines).toContain("22 Des : Hari Sosial  ");
    expect(lines).toHaveLength(18);
  });

  it("keeps the title bar with its close button while a long list is scrolled on a small phone", async () => {
    const page = await mainScreen("2024-03-05T09:00:00+07:00", { width: 360, height: 560 });
    await tile(page, "Ada apa di MARET?").click();
    const list = page.locator(".observances-list");
    await list.waitFor();
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(() => {
      const body = document.querySelector(".observances-body")!;
      return body.scrollTop > 0 && body.scrollTop + body.clientHeight >= body.scrollHeight - 1;
    });
    const close = await page.getByRole("button", { name: "Kembali" }).boundingBox();
    expect(close!.y).toBeGreaterThanOrEqual(0);
    await page.getByRole("button", { name: "Kembali" }).click();
    await tile(page, "Ada apa di MARET?").waitFor();
  });
});
