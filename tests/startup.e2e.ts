import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, demo, newPhone, phonesPerTest } from "./harness";

phonesPerTest();

const UPDATE_TEXT = "Versi baru Orvelia sudah tersedia, yuk perbarui";
const ANNOUNCEMENT = "Hari libur dan cuti bersama tahun ini sudah lengkap";
const NOW = "2024-08-17T09:00:00+07:00";

const mainShown = (page: Page) => page.locator(".month-title-name").waitFor();

const count = (page: Page, text: string) => page.getByText(text).count();

describe("start-up", () => {
  it("shows the loading text, then the main screen with the feed's values", async () => {
    await demo.fault("calendar", { delayMs: 1000 });
    const phone = await newPhone(NOW);
    await phone.page.goto(baseUrl() + "/");
    await phone.page.getByText("loading ...", { exact: true }).waitFor();
    await mainShown(phone.page);
    await phone.page.getByText(UPDATE_TEXT).waitFor();
    await phone.page.getByText(ANNOUNCEMENT).waitFor();
    expect(await phone.page.title()).toBe("Orvelia");
    expect(phone.log).toContain("judulPP 3-LINK-true");
  });

  it("opens on the built-in defaults once the calendar-data feed has kept it waiting 5 seconds", async () => {
    await demo.fault("calendar", { delayMs: 10_000 });
    const phone = await newPhone(NOW);
    // Held still, so only the test moves time on a slow machine: the limit cannot pass before it is looked at.
    // A minute on, as the clock runs from the moment it was set and a pause cannot go back.
    await phone.page.clock.pauseAt(new Date(Date.parse(NOW) + 60_000));
    await phone.page.goto(baseUrl() + "/");
    await phone.page.getByText("loading ...", { exact: true }).waitFor();
    await phone.page.clock.runFor(4900);
    expect(await count(phone.page, "loading ...")).toBe(1);
    await phone.page.clock.runFor(100);
    await phone.page.clock.resume();
    await mainShown(phone.page);
    expect(await count(phone.page, UPDATE_TEXT)).toBe(0);
    expect(await count(phone.page, ANNOUNCEMENT)).toBe(0);
    expect(await phone.page.evaluate(() => localStorage.getItem("orvelia.HIJRIDB"))).toBeNull();
  });

  it("uses the cached copy after one good start when the feed answers 500, with no announcement new", async () => {
    const phone = await newPhone(NOW);
    await phone.page.goto(baseUrl() + "/");
    await mainShown(phone.page);
    await phone.page.getByText(ANNOUNCEMENT).waitFor();

    await demo.fault("calendar", { status: 500 });
    await phone.page.reload();
    await phone.page.locator(".month-title-name").waitFor();
    await phone.page.getByText(UPDATE_TEXT).waitFor();
    expect(await count(phone.page, ANNOUNCEMENT)).toBe(0);
    expect(phone.log.some((line) => line.startsWith("Failed to Invoke: 'Error: HTTP status 500'."))).toBe(true);
  });

  it("keeps the last good copy when a later answer cannot be read", async () => {
    const phone = await newPhone(NOW);
    await phone.page.goto(baseUrl() + "/");
    await mainShown(phone.page);
    const good = await phone.page.evaluate(() => localStorage.getItem("orvelia.HIJRIDB"));

    await demo.fault("calendar", { body: "notjson" });
    await phone.page.reload();
    await phone.page.getByText(UPDATE_TEXT).waitFor();
    expect(await phone.page.evaluate(() => localStorage.getItem("orvelia.HIJRIDB"))).toBe(good);
  });
});
