// What the event tests share: a new event typed into the editor and saved.
import type { Page } from "playwright-core";

/**
 * On the events list: "+", a name with its description, `day` of the month the picker opens on (November 2024
 * unless `month` and `year` say otherwise) in the picker, then "Simpan". It waits for nothing after the tap;
 * each test waits for what it checks.
 */
export async function saveNewEvent(page: Page, name: string, day = 20, month = 11, year = 2024): Promise<void> {
  await page.getByRole("button", { name: "Tambah acara" }).click();
  await page.getByLabel("Nama Acara").fill(name);
  await page.getByLabel("Deskripsi").fill("Keterangan " + name);
  await page.getByRole("button", { name: "Tanggal" }).click();
  await page
    .locator(`.date-picker .calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .click();
  await page.locator(".date-picker").getByRole("button", { name: "OK", exact: true }).click();
  await page.locator(".date-picker").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Simpan" }).click();
}
