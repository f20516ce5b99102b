import { readFile } from "node:fs/promises";
import ICAL from "ical.js";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { IN_BROWSER_TEXT } from "../src/screens/events/reminder_fields";
import { newPhone, openApp, type Phone, phonesPerTest, WAIT } from "./harness";
import { fillNewEvent, openEvents } from "./event_pages";

phonesPerTest();

/** The browser's Notification API, allowed, keeping what it was asked to show. */
function allowedNotifications(): void {
  const shown: [string, string][] = [];
  Object.assign(window, {
    shownNotifications: shown,
    Notification: class {
      static permission = "granted";
      static requestPermission = async () => "granted";
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body: string }) {
        shown.push([title, options.body]);
      }
      close() {}
    },
  });
}

async function phoneAt(time: string, allowed = false): Promise<Phone> {
  const phone = await newPhone(time);
  if (allowed) await phone.context.addInitScript(allowedNotifications);
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  return phone;
}

/** On the list: "+", "Arisan" on 20 August 2024 with `reminder`, then "Simpan" once the editor has said its note. */
async function saveArisan(page: Page, reminder = "1 hari sebelum"): Promise<void> {
  await fillNewEvent(page, "Arisan", 20, 8, 2024);
  await page.getByLabel("Pengingat").selectOption({ label: reminder });
  await page.getByText(IN_BROWSER_TEXT, { exact: true }).waitFor();
  await page.getByRole("button", { name: "Simpan" }).click();
  await page
    .locator(".events-card", { hasText: "Arisan" })
    .getByText("Pengingat: " + reminder + ", 07.00")
    .waitFor();
}

const lastVisit = (page: Page) => page.evaluate(() => localStorage.getItem("orvelia.PENGINGATTERAKHIR"));

describe("reminders in a browser", () => {
  it("come while the app is open in a message bar where the browser shows none", async () => {
    const { page } = await phoneAt("2024-08-19T06:50:00+07:00");
    await openEvents(page);
    await saveArisan(page);
    await page.clock.runFor(9 * 60_000);
    expect(await page.getByText("Pengingat: Arisan · besok").count()).toBe(0);
    // Past the moment, firing what is due once: the message bar's own 4 seconds then run on the clock as usual.
    await page.clock.fastForward(2 * 60_000);
    await page.getByText("Pengingat: Arisan · besok", { exact: true }).waitFor();
  });

  it("come while the app is open as the system's own where the user allowed them", async () => {
    const { page } = await phoneAt("2024-08-19T06:50:00+07:00", true);
    await openEvents(page);
    await saveArisan(page);
    await page.clock.runFor(11 * 60_000);
    await expect
      .poll(
        () => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications),
        WAIT,
      )
      .toEqual([["Arisan · besok", "Selasa, 20 Agustus 2024"]]);
    expect(await page.getByText("Pengingat: Arisan · besok").count()).toBe(0);
  });

  it("that fell due while it was closed show once above the tiles, and 'Lihat' opens the day", async () => {
    const phone = await phoneAt("2024-08-17T09:00:00+07:00");
    const { page } = phone;
    await openEvents(page);
    await saveArisan(page);
    await expect.poll(() => lastVisit(page), WAIT).not.toBeNull();

    await page.clock.setSystemTime(new Date("2024-08-19T08:00:00+07:00"));
    await page.reload();
    const strip = page.locator(".reminder-strip", { hasText: "Pengingat: Arisan besok" });
    await strip.waitFor();
    // In their own look, which comes with the reminders' code: "Lihat" takes a thumb.
    expect((await strip.getByRole("button", { name: "Lihat" }).boundingBox())?.height).toBeGreaterThanOrEqual(48);
    await strip.getByRole("button", { name: "Lihat" }).click();
    await page.getByRole("dialog").getByText("20 AGUSTUS 2024 M").waitFor();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    expect(await page.locator(".reminder-strip").count()).toBe(0);

    const told = await lastVisit(page);
    await page.clock.runFor(60_000);
    await page.reload();
    await expect.poll(() => lastVisit(page), WAIT).not.toBe(told);
    expect(await page.locator(".reminder-strip").count()).toBe(0);
  });

  it("go into the exported file from the editor's note, as a VALARM the calendar reads", async () => {
    const { page } = await phoneAt("2024-08-17T09:00:00+07:00");
    await openEvents(page);
    await saveArisan(page, "3 hari sebelum");
    await page.locator(".events-card", { hasText: "Arisan" }).click();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.locator(".event-editor").getByRole("button", { name: "Ekspor ke kalender" }).click(),
    ]);
    const vevent = new ICAL.Component(ICAL.parse(await readFile(await download.path(), "utf8"))).getFirstSubcomponent(
      "vevent",
    );
    const alarm = vevent?.getFirstSubcomponent("valarm");
    if (!alarm) throw new Error("No VALARM in the file");
    expect(alarm.getFirstPropertyValue("action")).toBe("DISPLAY");
    expect((alarm.getFirstPropertyValue("trigger") as ICAL.Duration).toString()).toBe("-P2DT17H");
  });
});
