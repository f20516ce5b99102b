import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, openApp, phonesPerTest, type Phone, WAIT } from "./harness";

phonesPerTest();

/** 18 February 2026: 1 Ramadhan for Muhammadiyah, 30 Sya'ban for the government. */
const RAMADHAN_EVE = "2026-02-18T09:00:00+07:00";

/** The app at `time` on the main screen; `fetched` gathers the addresses of the scripts its pages ask for. */
async function mainScreen(time: string): Promise<Phone & { fetched: string[] }> {
  const phone = await newPhone(time);
  const fetched: string[] = [];
  phone.page.on("request", (request) => void (request.resourceType() === "script" && fetched.push(request.url())));
  await openApp(phone);
  return { ...phone, fetched };
}

const header = (page: Page, text: string) => page.locator(".today-header-hijri", { hasText: text }).waitFor();
const calendarRow = (page: Page) => page.getByRole("button", { name: /^Kalender Hijriah/ });
const dayCell = (page: Page, day: number) =>
  page
    .locator(".month-panel-shown .day-cell")
    .filter({ has: page.locator(".day-number", { hasText: new RegExp("^" + day + "$") }) });

async function chooseOnMenu(page: Page, calendar: "Pemerintah" | "Muhammadiyah"): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await calendarRow(page).click();
  const dialog = page.getByRole("dialog", { name: "Kalender Hijriah" });
  await dialog.getByRole("button", { name: new RegExp("^" + calendar) }).click();
  await dialog.waitFor({ state: "detached" });
  await calendarRow(page).filter({ hasText: calendar }).waitFor();
  await page.getByRole("button", { name: "Kembali", exact: true }).click();
}

/** The tapped day's dialog, once it knows whether the other calendar differs: its lines, and the other one's. */
async function dateDialog(page: Page, day: number): Promise<{ lines: string[]; other: string[] }> {
  await dayCell(page, day).click();
  const dialog = page.getByRole("dialog");
  await dialog.locator(".date-dialog-jawa").waitFor();
  await expect.poll(() => dialog.locator("[aria-busy=true]").count(), WAIT).toBe(0);
  const texts = {
    lines: await dialog.locator("p").allInnerTexts(),
    other: await dialog.locator(".date-dialog-other").allInnerTexts(),
  };
  await dialog.getByRole("button", { name: "OK", exact: true }).click();
  await dialog.waitFor({ state: "detached" });
  return texts;
}

const KHGT_TABLE = /\/assets\/muhammadiyah_month_starts-[^/]*\.js$/;

describe("the second Hijri calendar", () => {
  it("shows Muhammadiyah's dates once chosen on the menu, and still after a reload", async () => {
    const { page } = await mainScreen(RAMADHAN_EVE);
    await header(page, "30 SYA'BAN 1447 H");
    await page.getByRole("button", { name: "Menu" }).click();
    await calendarRow(page).filter({ hasText: "Pemerintah" }).waitFor();
    await calendarRow(page).click();
    const dialog = page.getByRole("dialog", { name: "Kalender Hijriah" });
    expect(await dialog.locator(".hijri-calendar-choice").allInnerTexts()).toEqual([
      "Pemerintah\nKriteria MABIMS, keputusan sidang isbat",
      "Muhammadiyah\nKalender Hijriah Global Tunggal (KHGT)",
    ]);
    expect(await dialog.locator(".hijri-calendar-choice[aria-pressed=true]").innerText()).toMatch(/^Pemerintah/);
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Kembali", exact: true }).click();
    await header(page, "30 SYA'BAN 1447 H");

    await chooseOnMenu(page, "Muhammadiyah");
    await header(page, "1 RAMADHAN 1447 H");
    expect(await page.locator(".month-title-hijri").innerText()).toBe("13 Sya'ban 1447 H - 11 Ramadhan 1447 H");
    expect(await dayCell(page, 18).locator(".day-hijri").innerText()).toBe("١");

    await page.reload();
    await header(page, "1 RAMADHAN 1447 H");
    expect(await dayCell(page, 19).locator(".day-hijri").innerText()).toBe("٢");
    expect(await dateDialog(page, 18)).toEqual({
      lines: ["18 FEBRUARI 2026 M", "1 RAMADHAN 1447 H", expect.stringMatching(/ J$/)],
      other: ["Pemerintah: 30 SYA'BAN 1447 H"],
    });

    await chooseOnMenu(page, "Pemerintah");
    await header(page, "30 SYA'BAN 1447 H");
    expect(await page.locator(".month-title-hijri").innerText()).toBe("13 Sya'ban 1447 H - 10 Ramadhan 1447 H");
  });

  it("names the other calendar in the date dialog where it differs, and fetches its table only then", async () => {
    const { page, fetched } = await mainScreen(RAMADHAN_EVE);
    await header(page, "30 SYA'BAN 1447 H");
    expect(fetched.filter((url) => KHGT_TABLE.test(url))).toEqual([]);

    expect(await dateDialog(page, 18)).toEqual({
      lines: ["18 FEBRUARI 2026 M", "30 SYA'BAN 1447 H", expect.stringMatching(/ J$/)],
      other: ["Muhammadiyah: 1 RAMADHAN 1447 H"],
    });
    expect(fetched.filter((url) => KHGT_TABLE.test(url))).toHaveLength(1);
    // Sya'ban began on 20 January for both.
    expect(await dateDialog(page, 17)).toEqual({
      lines: ["17 FEBRUARI 2026 M", "29 SYA'BAN 1447 H", expect.stringMatching(/ J$/)],
      other: [],
    });
  });

  it("keeps the three lines when the other calendar's table cannot be fetched", async () => {
    const phone = await mainScreen(RAMADHAN_EVE);
    const { page } = phone;
    await header(page, "30 SYA'BAN 1447 H");
    await page.route(KHGT_TABLE, (route) => route.abort("internetdisconnected"));
    expect(await dateDialog(page, 18)).toEqual({
      lines: ["18 FEBRUARI 2026 M", "30 SYA'BAN 1447 H", expect.stringMatching(/ J$/)],
      other: [],
    });
    expect(phone.log.some((line) => line.startsWith("Failed to Invoke: '"))).toBe(true);
    await header(page, "30 SYA'BAN 1447 H");
  });

  it("moves every Hijri date by the days set under the calendars, says so once, and sets it back from the dialog", async () => {
    const { page } = await mainScreen(RAMADHAN_EVE);
    await header(page, "30 SYA'BAN 1447 H");
    await page.getByRole("button", { name: "Menu" }).click();
    await calendarRow(page).click();
    const dialog = page.getByRole("dialog", { name: "Kalender Hijriah" });
    const days = dialog.getByRole("group", { name: /^Penyesuaian tanggal/ });
    expect(await days.getByRole("button").allInnerTexts()).toEqual(["\u22122", "\u22121", "0", "+1", "+2"]);
    expect(await days.getByRole("button", { pressed: true }).innerText()).toBe("0");
    await days.getByRole("button", { name: "+1 hari" }).click();
    await days.getByRole("button", { name: "+1 hari", pressed: true }).waitFor();
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Kembali", exact: true }).click();

    await header(page, "1 RAMADHAN 1447 H (+1)");
    expect(await page.locator(".month-title-hijri").innerText()).toBe("14 Sya'ban 1447 H - 11 Ramadhan 1447 H");
    expect(await dayCell(page, 18).locator(".day-hijri").innerText()).toBe("١");

    // Stored: the next start shows it too, and its first dialog says so with the way back.
    await page.reload();
    await header(page, "1 RAMADHAN 1447 H (+1)");
    await dayCell(page, 18).click();
    const day = page.getByRole("dialog");
    await day.getByText("Tanggal Hijriah disesuaikan +1 hari").waitFor();
    expect(await day.locator(".date-dialog-hijri").innerText()).toBe("1 RAMADHAN 1447 H");
    await day.getByRole("button", { name: "Kembalikan ke 0" }).click();
    await day.locator(".date-dialog-hijri", { hasText: "30 SYA'BAN 1447 H" }).waitFor();
    expect(await day.getByText("Tanggal Hijriah disesuaikan").count()).toBe(0);
    await day.getByRole("button", { name: "OK", exact: true }).click();
    await header(page, "30 SYA'BAN 1447 H");
    expect(await page.locator(".today-header-hijri").innerText()).toBe("30 SYA'BAN 1447 H");
  });
});
