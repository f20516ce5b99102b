import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { newPhone, openApp, phonesPerTest, WAIT } from "./harness";

phonesPerTest();

async function mainScreen(): Promise<Page> {
  const phone = await newPhone("2024-08-17T09:00:00+07:00");
  await openApp(phone);
  await phone.page.locator(".month-title-name", { hasText: "AGUSTUS 2024" }).waitFor();
  return phone.page;
}

/** The accessible name of the focused element, or of the dialog it lies in when it is that dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement!;
    return {
      label: el.getAttribute("aria-label") ?? el.textContent?.trim(),
      inDialog: el.closest('[role="dialog"]')?.getAttribute("aria-label") ?? null,
    };
  });

/** Presses Tab (Shift+Tab) `times` times and tells whether focus ever left the dialog, and where it stopped. */
async function tabAround(page: Page, times: number, key = "Tab"): Promise<{ left: boolean; stops: string[] }> {
  const stops: string[] = [];
  let left = false;
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    const stop = await page.evaluate(() => {
      const deepest = (root: Document | ShadowRoot): Element | null => {
        const el = root.activeElement;
        return el?.shadowRoot?.activeElement ? deepest(el.shadowRoot) : el;
      };
      const el = deepest(document)!;
      // Up through the shadow roots of the toolkit's components to the page's own tree.
      let host: Element = el;
      while (host.getRootNode() instanceof ShadowRoot) host = (host.getRootNode() as ShadowRoot).host;
      return {
        inside: host.closest('[role="dialog"]') !== null,
        text: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim(),
      };
    });
    if (!stop.inside) left = true;
    stops.push(stop.text);
  }
  return { left, stops };
}

const modal = async (dialog: Locator) => ({
  modal: await dialog.getAttribute("aria-modal"),
  count: await dialog.page().getByRole("dialog").count(),
});

describe("dialogs", () => {
  it("the day dialog: one per Enter, focus inside and back on the cell, Tab kept inside, Esc closes", async () => {
    const page = await mainScreen();
    const cell = page.getByRole("button", { name: "Sabtu, 17 Agustus 2024; 12 Shafar 1446 H; Sabtu Legi" });
    await cell.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "17 AGUSTUS 2024 M" });
    await dialog.waitFor();
    // Drawn in its own look, whose style sheet comes with its code rather than with the first screen.
    expect(
      await dialog.evaluate((el) => [getComputedStyle(el).borderRadius, getComputedStyle(el.firstElementChild!).color]),
    ).toEqual(["12px", "rgb(25, 118, 210)"]);
    // A second Enter, and a key held down, open nothing more.
    await page.keyboard.press("Enter");
    await page.keyboard.down("Enter");
    await page.keyboard.up("Enter");
    expect(await modal(dialog)).toEqual({ modal: "true", count: 1 });
    expect((await focused(page)).inDialog).toBe("17 AGUSTUS 2024 M");

    const forward = await tabAround(page, 6);
    expect(forward).toEqual({
      left: false,
      stops: ["Bagikan", "Tambah Acara", "OK", "Bagikan", "Tambah Acara", "OK"],
    });
    expect((await tabAround(page, 2, "Shift+Tab")).left).toBe(false);

    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    await expect
      .poll(async () => (await focused(page)).label, WAIT)
      .toBe("Sabtu, 17 Agustus 2024; 12 Shafar 1446 H; Sabtu Legi");
    // The back key's history entry went with it: the next back key is the main screen's own.
    await page.goBack();
    await page.getByRole("heading", { name: "Doa Mohon Keselamatan" }).waitFor();
  });

  it("a double tap on a day (below where its dialog shows) opens the dialog and leaves it open; a later tap outside closes it", async () => {
    const page = await mainScreen();
    const box = (await page.getByRole("button", { name: /^Sabtu, 31 Agustus 2024;/ }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Held still, so the two taps are as close in time as a thumb's however slow the machine is.
    await page.clock.pauseAt(new Date("2024-08-17T09:30:00+07:00"));
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    const dialog = page.getByRole("dialog", { name: "31 AGUSTUS 2024 M" });
    await dialog.waitFor();
    await page.clock.runFor(400);
    expect(await dialog.count()).toBe(1);
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: "detached" });
  });

  it.each([
    {
      picker: "the month picker",
      name: "Pilih bulan",
      open: async (page: Page) => {
        await page.getByRole("button", { name: "Bulan berikutnya" }).click();
        await page.locator(".month-title").focus();
        await page.keyboard.press("Enter");
        await page.getByRole("dialog", { name: "Pilih bulan" }).locator("ion-picker-column-option").first().waitFor();
      },
      tabs: 6,
      // The month stays as it was.
      behind: async (page: Page) => expect(await page.locator(".month-title-name").innerText()).toBe("SEPTEMBER 2024"),
      opener: expect.stringContaining("SEPTEMBER 2024"),
    },
    {
      picker: "the date picker over a page",
      name: "Pilih tanggal",
      open: async (page: Page) => {
        await page.locator(".feature-tile", { hasText: "Konversi Masehi - Hijriah" }).click();
        await page.getByRole("button", { name: "Cari Tanggal" }).focus();
        await page.keyboard.press("Enter");
        await page.getByRole("dialog", { name: "Pilih tanggal" }).locator(".calendar-day").first().waitFor();
        await page.keyboard.press("Enter");
      },
      tabs: 12,
      // Only the picker closes.
      behind: (page: Page) => page.getByRole("heading", { name: "Konversi Masehi Hijriah" }).waitFor(),
      opener: "Cari Tanggal",
    },
  ])("$picker: Tab goes round its controls, Esc closes it and gives the focus back", async (c) => {
    const page = await mainScreen();
    await c.open(page);
    const picker = page.getByRole("dialog", { name: c.name });
    expect(await modal(picker)).toEqual({ modal: "true", count: 1 });
    const { left, stops } = await tabAround(page, c.tabs);
    expect(left).toBe(false);
    expect(stops).toEqual(expect.arrayContaining(["Batal", "OK"]));
    await page.keyboard.press("Escape");
    await picker.waitFor({ state: "detached" });
    await c.behind(page);
    await expect.poll(async () => (await focused(page)).label, WAIT).toEqual(c.opener);
  });

  it("a page closed by its title bar gives the focus back to the tile that opened it", async () => {
    const page = await mainScreen();
    const tile = page.locator(".feature-tile", { hasText: "Konversi Masehi - Hijriah" });
    await tile.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("heading", { name: "Konversi Masehi Hijriah" }).waitFor();
    await page.getByRole("button", { name: "Kembali" }).click();
    await page.getByRole("heading", { name: "Konversi Masehi Hijriah" }).waitFor({ state: "detached" });
    await expect.poll(() => tile.evaluate((el) => el === document.activeElement), WAIT).toBe(true);
  });
});
