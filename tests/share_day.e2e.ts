import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newPhone, openApp, phonesPerTest, type Phone, WAIT } from "./harness";

phonesPerTest();

const NOW = "2027-03-01T09:00:00+07:00";
const IDULFITRI_TEXT = [
  "Kamis, 11 Maret 2027",
  "2 Syawal 1448 H",
  "2 Sawal 1960 J, Kamis Pahing",
  "Wuku Tambir · Mangsa Kasanga · Tahun Be 1960 · Windu Sancaya",
  "Idulfitri 1448 Hijriah",
].join("\n");
const COPIED = "Teks tanggal sudah disalin, silakan tempel di aplikasi lain.";

type Stub = "shares" | "cancels" | "missing";

/** The browser's Web Share as a test wants it: one that keeps what it is given, one the user closes, or none; each keeps what it was asked to share. */
function stubWebShare(stub: Stub): void {
  const shared: ShareData[] = [];
  Object.assign(window, { sharedData: shared });
  if (stub === "missing") {
    delete (Navigator.prototype as { share?: unknown }).share;
    return;
  }
  Object.defineProperty(Navigator.prototype, "share", {
    configurable: true,
    value: async (data: ShareData) => {
      shared.push(data);
      if (stub === "cancels") throw new DOMException("Share canceled", "AbortError");
    },
  });
}

async function phoneWith(stub: Stub): Promise<Phone> {
  const phone = await newPhone(NOW);
  await phone.context.addInitScript(stubWebShare, stub);
  await phone.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseUrl() });
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  return phone;
}

/** Opens the date dialog of 11 March 2027 and taps "Bagikan". */
async function shareIdulfitri(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Kamis, 11 Maret 2027/ }).click();
  const dialog = page.getByRole("dialog", { name: "11 MARET 2027 M" });
  await dialog.getByRole("button", { name: "Bagikan" }).click();
}

const sharedData = (page: Page) => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe("sharing a day", () => {
  it("hands the day's text to Web Share", async () => {
    const { page } = await phoneWith("shares");
    await shareIdulfitri(page);
    await expect.poll(() => sharedData(page), WAIT).toEqual([{ text: IDULFITRI_TEXT }]);
    expect(await page.getByText(COPIED).count()).toBe(0);
  });

  it("puts the text on the clipboard where there is no Web Share, and says so", async () => {
    const { page } = await phoneWith("missing");
    await shareIdulfitri(page);
    await page.getByText(COPIED).waitFor();
    expect(await clipboardText(page)).toBe(IDULFITRI_TEXT);
  });

  it("stays quiet when the user closes the share sheet", async () => {
    const { page } = await phoneWith("cancels");
    await page.evaluate(() => navigator.clipboard.writeText("sebelumnya"));
    await shareIdulfitri(page);
    // The dialog stays open for another try; nothing was copied over what the clipboard held.
    await page
      .getByRole("dialog", { name: "11 MARET 2027 M" })
      .getByRole("button", { name: "OK", exact: true })
      .click();
    expect(await clipboardText(page)).toBe("sebelumnya");
    expect(await page.getByText(COPIED).count()).toBe(0);
  });
});
