import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newPhone, openApp, phonesPerTest, type Phone } from "./harness";
import { openEvents, saveNewEvent } from "./event_pages";

phonesPerTest();

const NOW = "2024-11-05T10:00:00+07:00";
const IN_OTHER_TAB = "Acara sedang dibuka di tab lain.";

/** Adds an event dated `day` November 2024 through "+" and waits for its card. */
async function addEvent(page: Page, name: string, day: number): Promise<void> {
  await saveNewEvent(page, name, day);
  await page.locator(".events-card", { hasText: name }).waitFor();
}

/** A second tab of the same phone on the app, with the same clock. */
async function secondTab(phone: Phone): Promise<Page> {
  const page = await phone.context.newPage();
  await page.clock.install({ time: NOW });
  await page.goto(baseUrl() + "/");
  await page.locator(".month-title-name").waitFor();
  return page;
}

describe("the events list in two tabs", () => {
  it("the second tab says the events are open in the other one, and takes over when that one leaves them", async () => {
    const phone = await newPhone(NOW);
    const first = phone.page;
    await openApp(phone);
    await openEvents(first);
    await addEvent(first, "Dari tab pertama", 10);

    const second = await secondTab(phone);
    await openEvents(second);
    await second.locator(".events-status").getByText(IN_OTHER_TAB).waitFor();
    expect(await second.getByRole("button", { name: "Tambah acara" }).isDisabled()).toBe(true);

    // The first tab still serves its list and its writes.
    await addEvent(first, "Masih di tab pertama", 12);

    // Leaving the list there frees the events: the second tab loads them, with both writes.
    await first.getByRole("button", { name: "Kembali" }).click();
    await first.locator(".month-title-name").waitFor();
    await second.locator(".events-card", { hasText: "Masih di tab pertama" }).waitFor();
    await addEvent(second, "Dari tab kedua", 15);

    // Now the first tab is the one told to wait, until the second tab closes.
    await openEvents(first);
    await first.locator(".events-status").getByText(IN_OTHER_TAB).waitFor();
    await second.close();
    await first.locator(".events-card", { hasText: "Dari tab kedua" }).waitFor();
    expect(await first.locator(".events-name").allInnerTexts()).toEqual([
      "Dari tab pertama",
      "Masih di tab pertama",
      "Dari tab kedua",
    ]);
    expect(await first.getByText("Silakan tunggu ...").count()).toBe(0);
  });
});
