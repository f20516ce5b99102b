import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { badgePng, solidWebp } from "../demo/images";
import { samplePacks } from "../demo/sticker_packs";
import { DOWNLOAD_FAILED_TEXT } from "../src/screens/stickers/pack_state";
import { demo, phonesPerTest, WAIT } from "./harness";
import { expectedPackFiles, nextFrame, openCatalogue, packCard, stickersStored, storedFiles } from "./sticker_pages";

phonesPerTest();

const PACKS = "/temporary/sticker_packs/";
const sha256 = (base64: string) => createHash("sha256").update(Buffer.from(base64, "base64")).digest("hex");
const addButton = (page: Page) => page.getByRole("button", { name: "Tambahkan ke Whatsapp" });

/** Opens the catalogue's pack at `position` and waits until it shows with every file written. */
async function openPack(page: Page, position: number): Promise<void> {
  await packCard(page, position).click();
  await page.getByRole("heading", { name: "Stiker", level: 1 }).waitFor();
  await page.locator(".sticker-pack-add:enabled").waitFor();
}

const decodedStickers = (page: Page) =>
  page
    .locator(".sticker-pack-cell img")
    .evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.complete && img.naturalWidth));

describe("sticker pack", () => {
  it("writes a pack's files whole, shows its decoded stickers, and a second pack keeps the first one's folder", async () => {
    const { page } = await stickersStored();
    await openCatalogue(page);
    // The post is held back until the wait page has been seen.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/feeds/posts/default/**", async (route) => {
      await held;
      await route.continue();
    });
    await packCard(page, 0).click();
    await page.getByText("downloading ...", { exact: true }).waitFor();
    // The wait page has the title bar of every page.
    await page
      .locator(".nav-page:not([hidden]) .title-bar")
      .getByRole("heading", { name: "Stiker", exact: true })
      .waitFor();
    release();
    await page.locator(".sticker-pack-add:enabled").waitFor();
    await page.unrouteAll();
    expect(await page.locator(".sticker-pack-title").innerText()).toBe(samplePacks[0].name);
    await page.getByText("Stiker Kereeen", { exact: true }).waitFor();
    await expect.poll(() => decodedStickers(page), WAIT).toEqual([512, 512, 512]);
    expect(await page.locator(".sticker-pack-tray img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
    const first = await expectedPackFiles(0);
    expect(await storedFiles(page)).toEqual({ "/temporary/": "", [PACKS]: "", ...first });

    // The pictures were object URLs of the screen, released with it.
    const urls = await page
      .locator(".sticker-pack-cell img")
      .evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.src));
    expect(urls.every((url) => url.startsWith("blob:"))).toBe(true);
    await page.getByRole("button", { name: "Kembali" }).click();
    await page.getByRole("heading", { name: "Stiker WA", level: 1 }).waitFor();
    const reads = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url).then(
              () => "read",
              () => "released",
            ),
          ),
        ),
      urls,
    );
    expect(reads).toEqual(["released", "released", "released"]);

    await openPack(page, 1);
    const second = await expectedPackFiles(1);
    expect(await storedFiles(page)).toEqual({ "/temporary/": "", [PACKS]: "", ...first, ...second });
    expect(second[PACKS + "sticker_packs.json"]).not.toBe(first[PACKS + "sticker_packs.json"]);
  });

  const tray = badgePng(96, [229, 57, 53, 255]).toString("base64");
  const sticker = solidWebp(512, 512, [30, 136, 229, 255]).toString("base64");
  const description = (identifier: unknown) => JSON.stringify({ sticker_packs: [{ identifier, name: "Aneh" }] });
  const lineBroken = (text: string) => text.replace(/(.{20})/g, "$1\r\n").replace(/(.{7})/g, "$1 ");

  type Outcome = { line: string } | { waits: true } | { title: string; stickers: number };
  const UNSAFE = { line: "Paket stiker ini tidak disimpan karena nama foldernya tidak aman." };
  const UNREADABLE = { line: "Paket stiker ini tidak dapat dibaca." };
  const cases: [string, { pack?: object; fault?: object }, Outcome][] = [
    ['the folder "../x"', { pack: { folder: "../x", name: "Naik" } }, UNSAFE],
    ['the folder "a/b"', { pack: { folder: "a/b", name: "Miring" } }, UNSAFE],
    ['the folder ".."', { pack: { folder: "..", name: "Titik" } }, UNSAFE],
    ["an empty folder", { pack: { folder: "", name: "Kosong" } }, UNSAFE],
    ["a folder of 10,000 characters", { pack: { folder: "k".repeat(10_000), name: "Panjang" } }, UNSAFE],
    [
      "a name of 10,000 characters",
      { pack: { folder: "panjang", name: "P".repeat(10_000) } },
      { title: "P".repeat(10_000), stickers: 3 },
    ],
    [
      "markup in the name",
      { pack: { folder: "markup", name: "<img src=x onerror=alert(1)>Aneh" } },
      { title: "<img src=x onerror=alert(1)>Aneh", stickers: 3 },
    ],
    [
      "a 5 MB image block",
      { pack: { folder: "besar", name: "Besar", stickers: 4, imageBytes: 1_250_000 } },
      { title: "Besar", stickers: 4 },
    ],
    [
      "Base64 with spaces and line breaks",
      {
        pack: {
          folder: "spasi",
          name: "Spasi",
          content: "x~" + lineBroken(tray) + "~" + lineBroken(sticker) + "|" + description("spasi"),
        },
      },
      { title: "Spasi", stickers: 1 },
    ],
    [
      "an identifier that is a number",
      { pack: { folder: "angka", name: "Angka", content: "x~" + tray + "~" + sticker + "|" + description(7) } },
      UNREADABLE,
    ],
    ["an entry that is a list", { fault: { body: "entrylist" } }, UNREADABLE],
    ["no entry at all", { fault: { body: "noentries" } }, UNREADABLE],
    ["status 404", { fault: { status: 404 } }, { waits: true }],
    ["a body that is not JSON", { fault: { body: "notjson" } }, { line: DOWNLOAD_FAILED_TEXT }],
  ];

  it("survives hostile packs: nothing outside the packs' folder, nothing half-written, the other packs still work", async () => {
    const { page, log } = await stickersStored();
    let alerts = 0;
    page.on("dialog", (dialog) => {
      alerts++;
      void dialog.dismiss();
    });
    await openCatalogue(page);
    const folders = new Set<string>();
    for (const [name, { pack, fault }, outcome] of cases) {
      await demo.content("pack", { packs: [pack ?? samplePacks[0], ...samplePacks.slice(1)] });
      await demo.fault("pack", fault ?? {});
      const answered = page.waitForResponse((response) => response.url().includes("/feeds/posts/default/"));
      await packCard(page, 0).click();
      await answered;
      if ("waits" in outcome) {
        await nextFrame(page);
        expect(await page.locator(".sticker-pack-waiting").innerText(), name).toBe("downloading ...");
        await page.goBack();
      } else {
        if ("line" in outcome) {
          await page.getByText(outcome.line, { exact: true }).waitFor();
          expect(await addButton(page).count(), name).toBe(0);
        } else {
          await page.locator(".sticker-pack-add:enabled").waitFor();
          expect(await page.locator(".sticker-pack-title").innerText(), name).toBe(outcome.title);
          await expect.poll(() => decodedStickers(page), { message: name }).toEqual(Array(outcome.stickers).fill(512));
          folders.add((pack as { folder: string }).folder);
        }
        await page.getByRole("button", { name: "Kembali" }).click();
      }
      await page.getByRole("heading", { name: "Stiker WA", level: 1 }).waitFor();
      const stored = Object.keys(await storedFiles(page));
      const packFolders = stored.filter((path) => /^\/temporary\/sticker_packs\/[^/]+\/$/.test(path));
      expect(
        stored.filter((path) => !path.startsWith(PACKS) && path !== "/temporary/"),
        name,
      ).toEqual([]);
      expect(packFolders.sort(), name).toEqual([...folders].map((folder) => PACKS + folder + "/").sort());
    }
    const spaced = await storedFiles(page);
    expect([spaced[PACKS + "spasi/thumbnail.png"], spaced[PACKS + "spasi/1.webp"]]).toEqual([
      sha256(tray),
      sha256(sticker),
    ]);

    await demo.reset();
    await openPack(page, 1);
    expect(await storedFiles(page)).toMatchObject(await expectedPackFiles(1));
    expect(log.filter((line) => line.startsWith("Sticker pack ") && line.includes(" refused: "))).toHaveLength(8);
    expect(alerts).toBe(0);
  });
});

describe("a pack post that does not come", () => {
  it("says so with a retry that works once the network is back, and both ways back work", async () => {
    const { page, context } = await stickersStored();
    await openCatalogue(page);
    const failed = page.getByText(DOWNLOAD_FAILED_TEXT, { exact: true });
    const catalogue = page.getByRole("heading", { name: "Stiker WA", level: 1 });
    await context.setOffline(true);
    for (const leave of [() => page.getByRole("button", { name: "Kembali" }).click(), () => page.goBack()]) {
      await packCard(page, 0).click();
      await failed.waitFor();
      expect(await page.locator(".sticker-pack-waiting").count()).toBe(0);
      await leave();
      await catalogue.waitFor();
    }

    await packCard(page, 0).click();
    await failed.waitFor();
    await context.setOffline(false);
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/feeds/posts/default/**", async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole("button", { name: "Coba Lagi" }).click();
    await page.getByText("downloading ...", { exact: true }).waitFor();
    expect(await failed.count()).toBe(0);
    release();
    await page.locator(".sticker-pack-add:enabled").waitFor();
    expect(await page.locator(".sticker-pack-title").innerText()).toBe(samplePacks[0].name);
    expect(await storedFiles(page)).toMatchObject(await expectedPackFiles(0));
  });
});

describe("adding a pack in a browser", () => {
  it("says adding needs the Android app where nothing can be shared, and shares the stickers where they can go", async () => {
    const { page } = await stickersStored();
    await openCatalogue(page);
    await openPack(page, 0);
    const message = page.locator(".message-bar");
    await addButton(page).click();
    await page
      .getByText("Menambahkan paket stiker ke WhatsApp hanya bisa lewat aplikasi Android.", { exact: true })
      .waitFor();
    await message.waitFor({ state: "detached" });

    // A browser with a share sheet: the user picks an app, or closes the sheet.
    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared, closeSheet: false });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files ?? []).length > 0,
        share: async (data: ShareData) => {
          if ((window as unknown as { closeSheet: boolean }).closeSheet)
            throw new DOMException("Share canceled", "AbortError");
          shared.push([data.title, data.text, (data.files ?? []).map((file) => [file.name, file.type, file.size])]);
        },
      });
    });
    await addButton(page).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared), WAIT)
      .toEqual([[undefined, undefined, [1, 2, 3].map((n) => [n + ".webp", "image/webp", expect.any(Number)])]]);
    await page.locator(".sticker-pack-add:enabled").waitFor();
    expect(await page.getByText("Sudah ditambahkan").count()).toBe(0);
    expect(await message.count()).toBe(0);

    await page.evaluate(() => Object.assign(window, { closeSheet: true }));
    await addButton(page).click();
    await page.getByText("Cancelled Sticker Pack Install", { exact: true }).waitFor();
    expect(await addButton(page).isEnabled()).toBe(true);
  });
});
