import { describe, expect, it } from "vitest";
import { samplePacks, type Pack } from "../demo/sticker_packs";
import { baseUrl, demo, phonesPerTest, WAIT } from "./harness";
import { mainScreen, openCatalogue, packCard, stickersStored, storedFiles } from "./sticker_pages";

phonesPerTest();

const feedRequests = async () => (await demo.requests()).filter((r) => r.path.includes("/feeds/"));
const names = (packs: readonly Pack[]) => packs.map((pack) => pack.name);

describe("sticker catalogue", () => {
  it("lists the stored packs, the newest amber and new, and lists them again with the network cut", async () => {
    // The second pack's preview address leads nowhere: only its card keeps the placeholder.
    const broken = { ...samplePacks[1], content: baseUrl() + "/sticker/preview/0.png~AAAA|{}" };
    await demo.content("sticker", { packs: [samplePacks[0], broken, ...samplePacks.slice(2)] });
    const { page, context } = await stickersStored();
    const before = await feedRequests();
    await openCatalogue(page);
    const shown = page.locator(".sticker-card-name");
    expect(await shown.allInnerTexts()).toEqual(names(samplePacks.slice(0, 10)));
    expect(await page.locator(".sticker-card-new").allInnerTexts()).toEqual(["Baru"]);
    const newest = packCard(page, 0);
    const style = (selector: string, property: "color" | "backgroundColor" | "fill") =>
      page
        .locator(selector)
        .first()
        .evaluate((el, p) => getComputedStyle(el)[p], property);
    expect(await style(".sticker-card-new", "color")).toBe("rgb(162, 34, 34)");
    expect(await newest.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 193, 7)");
    expect(await style(".sticker-card-newest .app-icon", "fill")).toBe("rgb(0, 0, 0)");
    expect(await packCard(page, 1).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 255, 255)");
    await page.getByRole("button", { name: "STIKER LAINNYA >>" }).waitFor();

    const opacity = (position: number, picture: string) =>
      packCard(page, position)
        .locator(picture)
        .evaluate((el) => getComputedStyle(el).opacity);
    await expect.poll(() => page.locator(".sticker-card-image.sticker-card-shown").count(), WAIT).toBe(9);
    await expect
      .poll(() => Promise.all([opacity(0, ".sticker-card-image"), opacity(0, ".sticker-card-placeholder")]), WAIT)
      .toEqual(["1", "0"]);
    expect([await opacity(1, ".sticker-card-image"), await opacity(1, ".sticker-card-placeholder")]).toEqual([
      "0",
      "1",
    ]);
    expect(await feedRequests()).toEqual(before);

    await page.getByRole("button", { name: "Kembali" }).click();
    await context.setOffline(true);
    await openCatalogue(page);
    expect(await shown.allInnerTexts()).toEqual(names(samplePacks.slice(0, 10)));
  });

  it("keeps its spinner with a line saying so while no sticker feed was ever stored", async () => {
    await demo.fault("sticker", { status: 500 });
    const { page } = await mainScreen();
    await expect.poll(async () => (await feedRequests()).some((r) => r.path.includes("KALENDER")), WAIT).toBe(true);
    await openCatalogue(page);
    await page.getByText("Maaf, terjadi error saat mendownload stiker", { exact: true }).waitFor();
    expect(await page.getByRole("progressbar").count()).toBe(1);
  });

  it("shows hostile names as text, fetches no script address, and writes nothing for a pack that climbs out", async () => {
    await demo.fault("sticker", { hostile: true });
    const { page } = await stickersStored();
    let alerts = 0;
    page.on("dialog", (dialog) => {
      alerts++;
      void dialog.dismiss();
    });
    await openCatalogue(page);
    expect(await packCard(page, 0).locator(".sticker-card-name").innerText()).toBe(
      "<img src=x onerror=alert(1)>" + samplePacks[0].name,
    );
    expect(await page.locator(".sticker-card-image").count()).toBe(0);
    await packCard(page, 0).click();
    await page
      .getByText("Paket stiker ini tidak disimpan karena nama foldernya tidak aman.", { exact: true })
      .waitFor();
    expect(await page.getByRole("button", { name: "Tambahkan ke Whatsapp" }).count()).toBe(0);
    expect(await storedFiles(page)).toEqual({});
    expect(alerts).toBe(0);
  });
});

describe("more stickers", () => {
  // Enough packs for three more-stickers pages after the catalogue's ten.
  const packs: Pack[] = Array.from({ length: 55 }, (_, i) => ({ folder: "paket" + (i + 1), name: "Paket " + (i + 1) }));
  const cells = (from: number, to: number) => names(packs.slice(from - 1, to));

  it("pages on from the eleventh pack by twenty, each page in the place of the last, back to the catalogue", async () => {
    await demo.content("sticker", { packs });
    const { page } = await stickersStored();
    await openCatalogue(page);
    const more = page.getByRole("button", { name: "STIKER LAINNYA >>" });
    const heading = page.getByRole("heading", { name: "Stiker Lainnya", level: 1 });
    const shown = page.locator(".sticker-grid-name");
    const pageStarts = async () =>
      (await feedRequests())
        .filter((r) => r.query["start-index"])
        .map((r) => [r.query["max-results"], r.query["start-index"]]);

    await demo.fault("sticker", { status: 500 });
    await more.click();
    await page.getByText("Menunggu Koneksi Internet", { exact: true }).waitFor();
    expect(await page.locator(".waiting-text").textContent()).toBe("Menunggu Koneksi Internet ");
    await page.getByRole("button", { name: "Kembali" }).click();
    await demo.fault("sticker", {});

    await more.click();
    await heading.waitFor();
    await shown.first().waitFor();
    expect(await shown.allInnerTexts()).toEqual(cells(11, 30));
    expect(
      await page.locator(".sticker-grid").evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(" ").length),
    ).toBe(4);
    await more.click();
    await page.getByText("Paket 31", { exact: true }).waitFor();
    expect(await shown.allInnerTexts()).toEqual(cells(31, 50));
    await more.click();
    await page.getByText("Paket 51", { exact: true }).waitFor();
    expect(await shown.allInnerTexts()).toEqual(cells(51, 55));
    expect(await more.count()).toBe(0);
    expect(await pageStarts()).toEqual([
      ["20", "11"],
      ["20", "11"],
      ["20", "31"],
      ["20", "51"],
    ]);

    await page.getByRole("button", { name: "Kembali" }).click();
    await page.getByRole("heading", { name: "Stiker WA", level: 1 }).waitFor();
    expect(await heading.count()).toBe(0);
  });

  it("lays its packs out in four equal columns on a 360 px phone, however long their names", async () => {
    const long = packs.map((pack, i) => (i % 3 === 0 ? { ...pack, name: "Stiker Lebaran Keluarga Besar " + i } : pack));
    await demo.content("sticker", { packs: long });
    const { page } = await stickersStored({ width: 360, height: 640 });
    await openCatalogue(page);
    await page.getByRole("button", { name: "STIKER LAINNYA >>" }).click();
    await page.locator(".sticker-grid-name").first().waitFor();
    const widths = (selector: string) =>
      page
        .locator(selector)
        .evaluateAll((els) => [...new Set(els.map((el) => Math.round(el.getBoundingClientRect().width * 10) / 10))]);
    const columns = await widths(".sticker-grid > li");
    expect(columns).toHaveLength(1);
    expect(await widths(".sticker-grid-preview")).toHaveLength(1);
    expect(columns[0] * 4).toBeLessThanOrEqual(360);
    // A long name takes two lines before it is cut.
    const name = page.locator(".sticker-grid-name", { hasText: "Stiker Lebaran Keluarga Besar 12" });
    const lines = await name.evaluate((el) => {
      const style = getComputedStyle(el);
      return [
        Math.round(el.getBoundingClientRect().height / Number.parseFloat(style.lineHeight)),
        el.scrollHeight > el.clientHeight,
      ];
    });
    expect(lines).toEqual([2, true]);
  });

  it("says so when the next page holds no pack", async () => {
    // Ten in the catalogue and twenty on the first page: that page offers a next one, which is empty.
    await demo.content("sticker", { packs: packs.slice(0, 30) });
    const { page } = await stickersStored();
    await openCatalogue(page);
    const more = page.getByRole("button", { name: "STIKER LAINNYA >>" });
    await more.click();
    await page.getByText("Paket 30", { exact: true }).waitFor();
    await more.click();
    await page.getByRole("status").filter({ hasText: "Belum ada stiker lainnya." }).waitFor();
    expect([await page.locator(".sticker-grid-name").count(), await more.count()]).toEqual([0, 0]);
  });
});
