import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, openApp, phonesPerTest, WAIT } from "./harness";
import { openEvents } from "./event_pages";

phonesPerTest();

async function mainScreen(time: string, timezoneId?: string): Promise<Page> {
  const phone = await newPhone(time, undefined, { timezoneId });
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  return phone.page;
}

/** Runs the page's clock on to a few seconds past the next local midnight, its timers firing on the way. */
async function pastMidnight(page: Page): Promise<void> {
  const left = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
  });
  await page.clock.runFor(left + 5_000);
}

/** The header's day, month, weekday with market day, and Hijri date. */
const header = (page: Page) =>
  page
    .locator(".today-header-day, .today-header-month, .today-header-weekday, .today-header-hijri")
    .allTextContents()
    .then((texts) => texts.join(" "));
const todayCells = (page: Page) =>
  page
    .locator(".month-panel-shown .day-box.day-today .day-number")
    .allInnerTexts()
    .then((days) => days.join(","));

const picker = (page: Page) => page.locator(".date-picker");
const pickerDay = (page: Page, [year, month, day]: number[]) =>
  picker(page).locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);

/** "+", a name and description, then the date picker left open. */
async function startNewEvent(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "Tambah acara" }).click();
  await page.getByLabel("Nama Acara").fill(name);
  await page.getByLabel("Deskripsi").fill("Keterangan " + name);
  await page.getByRole("button", { name: "Tanggal" }).click();
  await picker(page).waitFor();
}

async function finishNewEvent(page: Page, day?: number[]): Promise<void> {
  if (day) await pickerDay(page, day).click();
  await picker(page).getByRole("button", { name: "OK", exact: true }).click();
  await picker(page).waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Simpan" }).click();
  await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor();
}

const dayCountOf = (page: Page, name: string) =>
  page
    .locator(".events-card", { hasText: name })
    .locator(".events-row")
    .innerText()
    .then((text) => text.split("\n")[0]);

describe("a new day", () => {
  it("moves the header and the today border at local midnight, the grid into the new month", async () => {
    const page = await mainScreen("2024-08-31T23:58:00+07:00");
    expect(await header(page)).toBe("31 AGUSTUS Sabtu Kliwon 26 SHAFAR 1446 H");
    expect(await todayCells(page)).toBe("31");
    await pastMidnight(page);
    await expect.poll(() => header(page), WAIT).toBe("01 SEPTEMBER Ahad Legi 27 SHAFAR 1446 H");
    await page.locator(".month-title-name", { hasText: "SEPTEMBER 2024" }).waitFor();
    expect(await todayCells(page)).toBe("1");
  });

  it("is caught up when the page is shown again after its timers slept", async () => {
    const page = await mainScreen("2024-08-17T14:00:00+07:00");
    expect(await todayCells(page)).toBe("17");
    // A phone asleep overnight: the clock moves on and no timer runs.
    await page.clock.setSystemTime(new Date("2024-08-18T09:00:00+07:00"));
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect.poll(() => todayCells(page), WAIT).toBe("18");
    expect(await header(page)).toMatch(/^18 AGUSTUS Ahad /);
  });

  it("moves the event picker's first day and the day counts of the list at midnight", async () => {
    const page = await mainScreen("2024-11-04T23:57:00+07:00");
    await openEvents(page);
    await startNewEvent(page, "Rapat");
    await finishNewEvent(page, [2024, 11, 10]);
    expect(await dayCountOf(page, "Rapat")).toBe("6");

    await startNewEvent(page, "Besok");
    await picker(page).locator('.calendar-day-active[data-year="2024"][data-month="11"][data-day="4"]').waitFor();
    await pastMidnight(page);
    await picker(page).locator('.calendar-day-active[data-year="2024"][data-month="11"][data-day="5"]').waitFor();
    expect(await pickerDay(page, [2024, 11, 4]).isDisabled()).toBe(true);
    await finishNewEvent(page);
    await expect.poll(() => dayCountOf(page, "Besok"), WAIT).toBe("0");
    expect(await dayCountOf(page, "Rapat")).toBe("5");
  });

  it("moves the day counts of an open list at midnight with no reload", async () => {
    const page = await mainScreen("2024-11-04T23:58:00+07:00");
    await openEvents(page);
    await startNewEvent(page, "Rapat");
    await finishNewEvent(page, [2024, 11, 10]);
    expect(await dayCountOf(page, "Rapat")).toBe("6");
    await pastMidnight(page);
    await expect.poll(() => dayCountOf(page, "Rapat"), WAIT).toBe("5");
  });
});

describe("day counts in a zone with daylight saving", () => {
  // Each event is added on the first day; the list is opened again on the later one. A day given as the first
  // day itself is the picker's own choice.
  it.each([
    ["America/Los_Angeles", "2025-03-01T10:00:00-08:00", 20, "19", 5, "2025-03-20T10:00:00-07:00", "-15"],
    ["Europe/London", "2025-03-29T10:00:00+00:00", 31, "2", 29, "2025-04-10T10:00:00+01:00", "-12"],
    ["Australia/Sydney", "2025-10-01T10:00:00+10:00", 6, "5", 3, "2025-10-20T10:00:00+11:00", "-17"],
  ])(
    "in %s counts calendar days to an event and since one",
    async (zone, start, ahead, aheadCount, past, later, pastCount) => {
      const page = await mainScreen(start, zone);
      const [year, month, firstDay] = start.slice(0, 10).split("-").map(Number);
      const dayOfMonth = (day: number) => (day === firstDay ? undefined : [year, month, day]);
      await openEvents(page);
      await startNewEvent(page, "Jauh");
      await finishNewEvent(page, dayOfMonth(ahead));
      await expect.poll(() => dayCountOf(page, "Jauh"), WAIT).toBe(aheadCount);
      await startNewEvent(page, "Lewat");
      await finishNewEvent(page, dayOfMonth(past));
      await page.clock.setSystemTime(new Date(later));
      await page.reload();
      await page.locator(".loading-text").waitFor({ state: "detached" });
      await openEvents(page);
      await expect.poll(() => dayCountOf(page, "Lewat"), WAIT).toBe(pastCount);
    },
  );
});
