// What the event tests share: a new event typed into the editor and saved.
import type { Page } from "playwright-core";

/**
 * On the events list: "+", a name with its description, `day` November 2024 in the picker, then "Simpan".
 * It waits for nothing after the tap; each test waits for what it checks.
 */
export async function saveNewEvent(page: Page, name: string, day = 20): Promise<void> {
  await page.getByRole("button", { name: "Tambah acara" }).click();
  await page.getByLabel("Nama Acara").fill(name);
  await page.getByLabel("Deskripsi").fill("Keterangan " + name);
  await page.getByRole("button", { name: "Tanggal" }).click();
  await page.locator(`.date-picker .calendar-day[data-year="2024"][data-month="11"][data-day="${day}"]`).click();
  await page.locator(".date-picker").getByRole("button", { name: "OK", exact: true }).click();
  await page.locator(".date-picker").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Simpan" }).click();
}
