// What the event tests share: the events screen opened from its tile, a new event typed into the editor and saved,
// and a card dragged open to its delete action.
import type { Locator, Page } from "playwright-core";

/** Opens the events screen from the main screen's tile. */
export async function openEvents(page: Page): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Jadwal Acara" }).click();
  await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor();
}

/** Drags a card to the right, as a finger would, until its delete action shows. */
export async function dragRight(page: Page, card: Locator): Promise<void> {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let x = 40; x <= 200; x += 20) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
}

/**
 * On the events list: "+", a name with its description, and `day` of the month the picker opens on (November
 * 2024 unless `month` and `year` say otherwise) in the picker; not saved yet.
 */
export async function fillNewEvent(page: Page, name: string, day = 20, month = 11, year = 2024): Promise<void> {
  await page.getByRole("button", { name: "Tambah acara" }).click();
  await page.getByLabel("Nama Acara").fill(name);
  await page.getByLabel("Deskripsi").fill("Keterangan " + name);
  await page.getByRole("button", { name: "Tanggal" }).click();
  await page
    .locator(`.date-picker .calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
    .click();
  await page.locator(".date-picker").getByRole("button", { name: "OK", exact: true }).click();
  await page.locator(".date-picker").waitFor({ state: "detached" });
}

/** `fillNewEvent`, then "Simpan". It waits for nothing after the tap; each test waits for what it checks. */
export async function saveNewEvent(page: Page, name: string, day = 20, month = 11, year = 2024): Promise<void> {
  await fillNewEvent(page, name, day, month, year);
  await page.getByRole("button", { name: "Simpan" }).click();
}
