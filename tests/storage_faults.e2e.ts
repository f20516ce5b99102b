import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newPhone, phonesPerTest, type Phone, WAIT } from "./harness";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";
const NOT_KEPT = "Pengaturan tidak dapat disimpan di browser ini.";
const UPDATE_TEXT = "Versi baru Orvelia sudah tersedia, yuk perbarui";

/** The app's own stored pairs, as the page sees them. */
const storedPairs = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith("orvelia."))
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

/** Fills the origin's storage to the last byte, from another page of the same origin, before the app starts. */
async function fillStorage(page: Page): Promise<void> {
  await page.goto(baseUrl() + "/product");
  await page.evaluate(() => {
    let size = 1 << 20;
    for (let k = 0; size >= 1; k++) {
      try {
        localStorage.setItem("filler-" + k, "x".repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
}

/** Every write to the storage throws, as in a web view whose storage is read-only. */
async function refuseWrites(phone: Phone): Promise<void> {
  await phone.page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
}

/** A first, good start that leaves the calendar feed's copy stored, without agreeing to the terms. */
async function firstStart(page: Page): Promise<Record<string, string | null>> {
  await page.goto(baseUrl() + "/");
  await page.getByRole("button", { name: "Setuju & Lanjut" }).waitFor();
  await expect.poll(() => page.evaluate(() => localStorage.getItem("orvelia.HIJRIDB") !== null), WAIT).toBe(true);
  return storedPairs(page);
}

describe("a storage that will not keep anything more", () => {
  it.each([
    ["full before the start", (phone: Phone) => fillStorage(phone.page)],
    ["throwing on every write", refuseWrites],
  ])(
    "when it is %s, consent lets the user in, says once that settings are not kept, and loses nothing stored",
    async (_, fault) => {
      const phone = await newPhone(NOW, undefined, { consented: false });
      const { page } = phone;
      const before = await firstStart(page);
      await fault(phone);

      await page.goto(baseUrl() + "/");
      await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
      await page.locator(".welcome").waitFor({ state: "detached" });
      await page.getByText(UPDATE_TEXT).waitFor();
      await page.locator(".message-bar", { hasText: NOT_KEPT }).waitFor();
      await page.clock.runFor(4000);
      await page.locator(".message-bar").waitFor({ state: "detached" });
      expect(await storedPairs(page)).toEqual(before);

      // Nothing could be kept, so the next start asks again, and still has every stored value.
      await page.reload();
      await page.getByRole("button", { name: "Setuju & Lanjut" }).waitFor();
      expect(await storedPairs(page)).toEqual(before);
    },
  );
});

describe("a storage switched off", () => {
  it("lets the user in on consent and says that settings are not kept, when reading it throws", async () => {
    const phone = await newPhone(NOW, undefined, { consented: false });
    const { page } = phone;
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await page.goto(baseUrl() + "/");
    await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
    await page.locator(".welcome").waitFor({ state: "detached" });
    await page.locator(".message-bar", { hasText: NOT_KEPT }).waitFor();
    await page.clock.runFor(4000);
    await page.locator(".message-bar").waitFor({ state: "detached" });
  });
});
