import { readFile } from "node:fs/promises";
import ICAL from "ical.js";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, openApp, phonesPerTest, WAIT } from "./harness";
import { dragRight, openEvents, saveNewEvent } from "./event_pages";

phonesPerTest();

// How long a wait for a state may take: vitest's own second is too short on a loaded machine, where drawing a
// block of cards alone can take longer.

const EMPTY_TEXT = 'Belum ada acara :(\n\nTekan tombol "+" di kanan atas';

/** Adds an event through "+" dated `day` November 2024 (today is 5 November) and waits for its card. */
async function addEvent(page: Page, name: string, day: number): Promise<void> {
  await saveNewEvent(page, name, day);
  await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor();
}

describe("event countdowns", () => {
  it("adds an event, keeps it over a reload, edits it and deletes it", async () => {
    const phone = await newPhone("2024-11-05T10:00:00+07:00");
    const { page } = phone;
    // When the month grid first came into the page, and when each worker was made.
    await phone.context.addInitScript(() => {
      const w = window as unknown as { gridAt?: number; workersAt: number[] };
      w.workersAt = [];
      const PageWorker = window.Worker;
      window.Worker = class extends PageWorker {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          w.workersAt.push(performance.now());
        }
      };
      new MutationObserver(() => {
        w.gridAt ??= document.querySelector(".month-grid") ? performance.now() : undefined;
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(phone);

    // The database's worker, which fetches its wasm, starts only once the month grid is in the page: the
    // grid's event marks are read after the first screen, never before it.
    await page.waitForFunction(() => (window as unknown as { workersAt: number[] }).workersAt.length > 0);
    const { gridAt, workersAt } = await page.evaluate(() => {
      const w = window as unknown as { gridAt: number; workersAt: number[] };
      return { gridAt: w.gridAt, workersAt: w.workersAt };
    });
    expect(workersAt.every((at) => at > gridAt)).toBe(true);

    await openEvents(page);
    const status = page.locator(".events-status");
    await status.getByText("Belum ada acara").waitFor();
    expect(await status.textContent()).toBe(EMPTY_TEXT);

    await page.getByRole("button", { name: "Tambah acara" }).click();
    await page.getByRole("heading", { name: "Tambah Acara" }).waitFor();
    await page.getByLabel("Nama Acara").fill("Hari Pahlawan");
    await page.getByLabel("Deskripsi").fill("Upacara");
    await page.getByRole("button", { name: "Tanggal" }).click();
    const picker = page.locator(".date-picker");
    // The picker starts on today and offers no earlier day.
    await picker.locator('.calendar-day-active[data-year="2024"][data-month="11"][data-day="5"]').waitFor();
    expect(await picker.locator('.calendar-day[data-year="2024"][data-month="11"][data-day="4"]').isDisabled()).toBe(
      true,
    );
    await picker.locator('.calendar-day[data-year="2024"][data-month="11"][data-day="10"]').click();
    await picker.getByRole("button", { name: "OK", exact: true }).click();
    const dateField = page.locator(".event-editor-date input");
    await expect.poll(() => dateField.inputValue(), WAIT).toBe("10 November 2024");
    await page.getByRole("button", { name: "Simpan" }).click();

    const card = page.locator(".events-card");
    await card.getByText("Hari Pahlawan").waitFor();
    expect(await card.locator(".events-row").innerText()).toBe("5\nhari\n10 Nopember 2024\nHari Pahlawan\nUpacara");
    expect(await card.locator(".events-row").getAttribute("class")).toContain("events-row-active");

    // A reload is a fresh start: the event comes back from the file.
    await page.reload();
    await page.locator(".loading-text").waitFor({ state: "detached" });
    await openEvents(page);
    await card.getByText("Hari Pahlawan").waitFor();

    await card.getByText("Hari Pahlawan").click();
    await page.getByRole("heading", { name: "Edit Acara" }).waitFor();
    await expect.poll(() => page.getByLabel("Nama Acara").inputValue(), WAIT).toBe("Hari Pahlawan");
    expect(await dateField.inputValue()).toBe("10 November 2024");
    await page.getByLabel("Deskripsi").fill("Upacara di lapangan");
    await page.getByRole("button", { name: "Simpan" }).click();
    await card.getByText("Upacara di lapangan").waitFor();
    expect(await card.locator(".events-date").innerText()).toBe("10 Nopember 2024");

    await dragRight(page, card);
    await card.getByText("Hapus", { exact: true }).click();
    const dialog = page.getByRole("alertdialog", { name: "Hapus Acara" });
    await dialog.getByText("Apakah Anda ingin menghapus acara ini?").waitFor();
    await dialog.getByRole("button", { name: "Ya" }).click();

    await status.getByText("Belum ada acara").waitFor();
    expect(await status.textContent()).toBe(EMPTY_TEXT);
  });

  it("draws the cards of a list longer than the screen as it is scrolled, in date order", async () => {
    const phone = await newPhone("2024-11-05T10:00:00+07:00");
    const { page } = phone;
    await openApp(phone);
    await openEvents(page);
    await page.locator(".events-status").getByText("Belum ada acara").waitFor();

    // Added latest first, so the list's order comes from the dates alone.
    const days = Array.from({ length: 13 }, (_, i) => 30 - i);
    for (const day of days) await addEvent(page, "Acara " + day, day);

    const list = page.locator(".events-list");
    const cards = list.locator(".events-card");
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return cards.count();
      }, WAIT)
      .toBe(13);
    const names = await list.locator(".events-name").allInnerTexts();
    expect(names).toEqual([...days].reverse().map((day) => "Acara " + day));
    expect(await cards.last().locator(".events-days").innerText()).toBe("25");

    // Scrolled down, the cards pass under the title bar, whose buttons still take the taps.
    await page.getByRole("button", { name: "Tambah acara" }).click();
    await page.getByRole("heading", { name: "Tambah Acara" }).waitFor();
  });

  // Each event is typed in through the editor, which makes this the heaviest test here (forty took 55-60 s at a
  // load average of 80-95). Thirty still take the first block of twelve far past a screen's height above the
  // screen once the list is scrolled to its end (cards are 104 px apart on this screen), so it must go.
  it("keeps only the cards near the screen as a long list is scrolled, each with its place in the list", async () => {
    const phone = await newPhone("2024-11-05T10:00:00+07:00", { width: 360, height: 640 });
    const { page } = phone;
    await openApp(phone);
    await openEvents(page);
    const count = 30;
    for (let i = 1; i <= count; i++) await addEvent(page, "Acara " + String(i).padStart(2, "0"), 6 + (i % 24));

    const list = page.getByRole("list", { name: "Daftar acara" });
    const card = (place: number) => list.locator(`.events-card[aria-posinset="${place}"]`);
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return card(count).count();
      }, WAIT)
      .toBe(1);
    await card(count).locator(".events-name").waitFor();
    expect(await card(1).count()).toBe(0);
    expect(await list.locator(".events-card").count()).toBeLessThan(count);
    expect(await card(count).getAttribute("aria-setsize")).toBe(String(count));

    // Back at the top the first cards are there again, in the same place.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await card(1).locator(".events-name").waitFor();
    const top = await list.evaluate((element) => element.getBoundingClientRect().top);
    expect((await card(1).boundingBox())!.y - top).toBeLessThan(100);
    expect(await card(1).getAttribute("aria-setsize")).toBe(String(count));
  }, 120_000);

  it("says events cannot be kept when the database cannot start, and keeps '+' from opening the editor", async () => {
    const phone = await newPhone("2024-11-05T10:00:00+07:00");
    const { page } = phone;
    // The database's worker never arrives, as where the browser cannot give it storage.
    // The context routes it: a dedicated worker's script is not fetched through the page's routes.
    await phone.context.route(/\/assets\/worker-[^/]*\.js$/, (route) => route.abort());
    await openApp(phone);
    await openEvents(page);

    await page.locator(".events-status").getByText("Acara tidak dapat disimpan di browser ini.").waitFor();
    const add = page.getByRole("button", { name: "Tambah acara" });
    expect(await add.isDisabled()).toBe(true);
    await add.click({ force: true });
    expect(await page.getByRole("heading", { name: "Tambah Acara" }).count()).toBe(0);
  });

  it("with the clock past the picker's last day, says the date cannot be chosen and stores nothing", async () => {
    const phone = await newPhone("2077-11-17T10:00:00+07:00");
    const { page } = phone;
    await openApp(phone);
    await openEvents(page);
    await page.locator(".events-status").getByText("Belum ada acara").waitFor();

    await page.getByRole("button", { name: "Tambah acara" }).click();
    await page.getByLabel("Nama Acara").fill("Tahun baru");
    await page.getByLabel("Deskripsi").fill("Pesta");
    await page.getByRole("button", { name: "Tanggal" }).click();
    await page.getByText("Tanggal tidak dapat dipilih").waitFor();
    expect(await page.locator(".date-picker").count()).toBe(0);
    expect(await page.locator(".event-editor-date input").inputValue()).toBe("");

    await page.getByRole("button", { name: "Simpan" }).click();
    await page.locator(".event-editor-error-visible").waitFor();
    await page.getByRole("button", { name: "Kembali" }).click();
    await page.locator(".events-status").getByText("Belum ada acara").waitFor();
    expect(await page.locator(".events-card").count()).toBe(0);
  });

  it("shows the error line for 4 s from each failed Simpan, marks the fields wanting, and holds a name under 255", async () => {
    const phone = await newPhone("2024-11-05T10:00:00+07:00");
    const { page } = phone;
    await openApp(phone);
    await openEvents(page);
    await page.getByRole("button", { name: "Tambah acara" }).click();
    await page.getByRole("heading", { name: "Tambah Acara" }).waitFor();
    const line = page.locator(".event-editor-error");
    const lineShows = () => line.evaluate((el) => el.classList.contains("event-editor-error-visible"));

    const simpan = page.getByRole("button", { name: "Simpan" });
    await simpan.click();
    await expect.poll(lineShows, WAIT).toBe(true);
    const invalid = page.locator(".event-editor-field.ion-invalid");
    await expect.poll(() => invalid.count(), WAIT).toBe(3);
    expect(await page.getByText("Wajib diisi").count()).toBe(3);
    // A second Simpan while the line shows keeps it for 4 s from that tap.
    await page.clock.runFor(1_000);
    await simpan.click();
    expect(await lineShows()).toBe(true);
    await page.clock.runFor(2_000);
    expect(await lineShows()).toBe(true);
    await page.clock.runFor(2_500);
    await expect.poll(lineShows, WAIT).toBe(false);

    await page.getByLabel("Nama Acara").fill("n".repeat(300));
    expect(await page.getByLabel("Nama Acara").inputValue()).toHaveLength(254);
    await page.getByText("254 / 254").waitFor();
    await page.getByLabel("Deskripsi").fill("Upacara");
    await expect.poll(() => invalid.count(), WAIT).toBe(1);
    expect(await page.locator(".event-editor-date.ion-invalid").count()).toBe(1);
  });

  it("exports every event as one calendar file that reads back whole", async () => {
    const phone = await newPhone("2024-11-05T10:00:00+07:00");
    const { page } = phone;
    await openApp(phone);
    await openEvents(page);
    const names = ["Mudik, ke Solo; naik \\kereta\\ 🚆🎉", "Rapat " + "panjang ".repeat(30).trim()];
    await addEvent(page, names[0], 20);
    await addEvent(page, names[1], 8);
    await page.getByText(names[0], { exact: true }).waitFor();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Ekspor ke kalender" }).click(),
    ]);
    expect(download.suggestedFilename()).toBe("jadwal-acara.ics");
    const text = await readFile(await download.path(), "utf8");
    const events = new ICAL.Component(ICAL.parse(text))
      .getAllSubcomponents("vevent")
      .map((vevent) => new ICAL.Event(vevent))
      .map((event) => [event.summary, event.description, event.startDate.toString(), event.startDate.isDate]);
    expect(events).toEqual([
      [names[1], "Keterangan " + names[1], "2024-11-08", true],
      [names[0], "Keterangan " + names[0], "2024-11-20", true],
    ]);
    await page.getByText("Berkas jadwal-acara.ics tersimpan di folder unduhan.").waitFor();
  });
});
