import { describe, expect, it } from "vitest";
import { baseUrl, demo, newPhone, phonesPerTest, type Phone } from "./harness";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";

/** The app opened at `address`, past the welcome page. */
async function openAt(phone: Phone, address: string): Promise<void> {
  await phone.page.goto(address);
  await phone.page.locator(".loading-text").waitFor({ state: "detached" });
  await phone.page.getByRole("button", { name: "Setuju & Lanjut" }).click();
  await phone.page.locator(".month-title-name").waitFor();
}

describe("hosting", () => {
  it("runs from a sub-path, its pages' code, pictures and offline copy all under it", async () => {
    const phone = await newPhone(NOW, undefined, { serviceWorkers: "allow" });
    const { page } = phone;
    await openAt(phone, baseUrl() + "/orvelia/");
    await page.locator(".feature-tile", { hasText: "Jadwal Acara" }).click();
    await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).toBe(baseUrl() + "/orvelia/");
    const files = (await demo.requestedPaths()).filter((path) => /\.\w+$/.test(path));
    expect(files.filter((path) => !path.startsWith("/orvelia/"))).toEqual([]);
    expect(files).toContain("/orvelia/sw.js");
  });

  it("sends feedback, and reads its feeds, from another origin than theirs", async () => {
    await demo.content("calendar", { holidays: [{ tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan RI" }] });
    const phone = await newPhone(NOW);
    const { page } = phone;
    await openAt(phone, baseUrl().replace("127.0.0.1", "localhost") + "/");
    // The holiday came with the calendar feed, from the feeds' own origin.
    await page.locator(".holiday-notes p", { hasText: "Hari Kemerdekaan RI" }).waitFor();
    await page.locator(".feature-tile", { hasText: "Beri Masukan" }).click();
    await page.getByRole("textbox", { name: "Saran fitur baru / masalah aplikasi" }).fill("Dari situs lain");
    await page.getByRole("button", { name: "Kirim" }).click();
    await page.locator(".feedback").getByRole("status").getByText("Masukan terkirim").waitFor();
    const posts = (await demo.requests()).filter((r) => r.method === "POST" && r.path.startsWith("/macros/"));
    expect(posts.map((r) => r.form?.feedback)).toEqual(["Dari situs lain"]);
  });
});
