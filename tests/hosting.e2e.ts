import { mkdtempSync, rmSync } from "node:fs";
import { cp, readdir, readFile, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveStatic } from "../demo/static_files";
import { baseUrl, demo, elsewhereDistDir, FEEDS_ELSEWHERE, newPhone, phonesPerTest, type Phone } from "./harness";
import { openEvents } from "./event_pages";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";

/** The app opened at `address`, on its main screen. */
async function openAt(phone: Phone, address: string): Promise<void> {
  await phone.page.goto(address);
  await phone.page.locator(".loading-text").waitFor({ state: "detached" });
  await phone.page.locator(".month-title-name").waitFor();
}

describe("hosting", () => {
  it("runs from a sub-path, its pages' code, pictures and offline copy all under it", async () => {
    const phone = await newPhone(NOW, undefined, { serviceWorkers: "allow" });
    const { page } = phone;
    await openAt(phone, baseUrl() + "/orvelia/");
    await openEvents(page);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).toBe(baseUrl() + "/orvelia/");
    const files = (await demo.requestedPaths()).filter((path) => /\.\w+$/.test(path));
    expect(files.filter((path) => !path.startsWith("/orvelia/"))).toEqual([]);
    expect(files).toContain("/orvelia/sw.js");
  });

  describe("from another origin than the feeds'", () => {
    // A build whose feeds and feedback are this worker's demo server, served by a plain static server of its own.
    let folder: string;
    let site: Server;
    let siteUrl: string;
    beforeAll(async () => {
      // The build made for another origin, that origin replaced by this worker's server: the same files as a
      // build for it, without a build in the middle of the run. Not blocking calls: the demo server's idle
      // connections must be seen closing meanwhile, or the next control request would be sent down one of them.
      folder = mkdtempSync(join(tmpdir(), "orvelia-elsewhere-"));
      await cp(elsewhereDistDir(), folder, { recursive: true });
      for (const file of await readdir(join(folder, "assets"))) {
        if (!file.endsWith(".js")) continue;
        const path = join(folder, "assets", file);
        await writeFile(path, (await readFile(path, "utf8")).replaceAll(FEEDS_ELSEWHERE, baseUrl()));
      }
      site = createServer((req, res) => void serveStatic(res, folder, (req.url ?? "/").split("?")[0]));
      await new Promise<void>((resolve) => site.listen(0, "127.0.0.1", resolve));
      siteUrl = "http://127.0.0.1:" + (site.address() as AddressInfo).port;
    });
    afterAll(async () => {
      await new Promise((resolve) => site?.close(resolve));
      rmSync(folder, { recursive: true, force: true });
    });

    it("reads the feeds and sends feedback", async () => {
      await demo.content("calendar", { holidays: [{ tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan RI" }] });
      const phone = await newPhone(NOW);
      const { page } = phone;
      await openAt(phone, siteUrl + "/");
      await page.locator(".holiday-notes p", { hasText: "Hari Kemerdekaan RI" }).waitFor();
      await page.locator(".feature-tile", { hasText: "Beri Masukan" }).click();
      await page.getByRole("textbox", { name: "Saran fitur baru / masalah aplikasi" }).fill("Dari situs lain");
      await page.getByRole("button", { name: "Kirim" }).click();
      await page.locator(".feedback").getByRole("status").getByText("Masukan terkirim").waitFor();
      const posts = (await demo.requests()).filter((r) => r.method === "POST" && r.path.startsWith("/macros/"));
      expect(posts.map((r) => r.form?.feedback)).toEqual(["Dari situs lain"]);
    });
  });
});
