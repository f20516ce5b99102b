import { randomBytes } from "node:crypto";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { crc32, deflateSync } from "node:zlib";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newPhone, openApp, phonesPerTest, type Phone, WAIT } from "./harness";

phonesPerTest();

// Pictures made for the tests: an ordinary photo larger than the limit, a 20 MB one, and files that are no
// picture a phone can use: a text, a PDF, an empty file, a cut-off photo, an SVG and a 30,000 x 30,000 PNG.
let folder: string;
const fixture = (name: string) => path.join(folder, name);

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "orvelia-photos-"));
  await sharp({ create: { width: 2400, height: 1600, channels: 3, background: "#4caf50" } })
    .jpeg()
    .toFile(fixture("liburan.jpg"));
  // Noise does not compress, so the file is as large as its pixels: 2600 x 2600 x 3 bytes, about 20 MB.
  const side = 2600;
  await sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toFile(fixture("besar.png"));
  await writeFile(fixture("catatan.png"), "Ini bukan gambar, hanya catatan.");
  await writeFile(
    fixture("surat.jpg"),
    "%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n",
  );
  await writeFile(fixture("kosong.jpg"), "");
  const photo = await readFile(fixture("liburan.jpg"));
  await writeFile(fixture("terpotong.jpg"), photo.subarray(0, 600));
  await writeFile(
    fixture("gambar.svg"),
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="40"/></svg>',
  );
  await writeFile(fixture("raksasa.png"), hugePng(30_000));
});

/** A valid black PNG of side x side pixels at one bit a pixel: a few hundred kilobytes, gigabytes once decoded. */
function hugePng(side: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([1, 0, 0, 0, 0], 8);
  // Each row: filter byte 0, then side / 8 bytes of zeros.
  const rows = Buffer.alloc((1 + Math.ceil(side / 8)) * side);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

afterAll(() => rm(folder, { recursive: true, force: true }));

async function mainScreen(): Promise<Phone> {
  const phone = await newPhone("2024-08-17T09:00:00+07:00");
  await openApp(phone);
  return phone;
}

async function openProfile(page: Page): Promise<void> {
  await page.locator(".month-profile").click();
  await page.getByRole("button", { name: "OKE" }).waitFor();
}

async function choosePhoto(page: Page, name: string, circle: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: circle }).click(),
  ]);
  expect(await chooser.element().getAttribute("accept")).toBe("image/*");
  await chooser.setFiles(fixture(name));
}

/** Waits until the image has been decoded and shows. */
async function shows(page: Page, selector: string): Promise<string> {
  const image = page.locator(selector);
  await image.waitFor();
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), WAIT)
    .toBeGreaterThan(0);
  return (await image.getAttribute("src"))!;
}

/** What the app's private storage holds: the names at its root, and the size and first bytes of a document. */
function storage(page: Page, name: string) {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The events database's own folder is left out, and the file its SQLite makes and removes at once to check
    // the browser each time the main screen opens it (once idle, to mark event days).
    for await (const key of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (!key.startsWith(".opfs-sahpool")) names.push(key);
    }
    const documents = await root.getDirectoryHandle("documents");
    const file = await (await documents.getFileHandle(name)).getFile();
    const bitmap = await createImageBitmap(file);
    const head = [...new Uint8Array(await file.slice(0, 2).arrayBuffer())];
    return { names, width: bitmap.width, height: bitmap.height, head, bytes: file.size };
  }, name);
}

/** The names in the documents folder. */
const documents = (page: Page) =>
  page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("documents");
    const names: string[] = [];
    for await (const key of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names.sort();
  });

const nameField = (page: Page) => page.getByLabel("Nama", { exact: true });
const JPEG_START = [0xff, 0xd8];

describe("profile", () => {
  it("takes a birth date from 1 January 1900 up to today, in a picker whose weeks start on Sunday", async () => {
    const { page } = await mainScreen();
    await openProfile(page);
    await page.locator(".profile-birth-date").click();
    const picker = page.locator(".date-picker");
    const day = (y: number, m: number, d: number) =>
      picker.locator(`.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
    await day(2024, 8, 17).waitFor();
    expect([await day(2024, 8, 17).isDisabled(), await day(2024, 8, 18).isDisabled()]).toEqual([false, true]);

    const headings = picker.locator(".calendar-days-of-week .day-of-week");
    await expect.poll(() => headings.allInnerTexts(), WAIT).toEqual(["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"]);
    // 4 August 2024 is a Sunday: it stands under the first heading.
    const centre = async (box: Promise<{ x: number; width: number } | null>) => ((b) => b!.x + b!.width / 2)(await box);
    expect(
      Math.abs((await centre(day(2024, 8, 4).boundingBox())) - (await centre(headings.first().boundingBox()))),
    ).toBeLessThan(4);

    await picker.locator(".calendar-month-year-toggle").click();
    expect(await picker.locator("ion-picker-column-option", { hasText: /^1899$/ }).count()).toBe(0);
    await picker.locator("ion-picker-column-option", { hasText: /^1900$/ }).click();
    await picker.locator("ion-picker-column-option", { hasText: "Januari" }).click();
    await picker.locator(".calendar-month-year-toggle").click();
    await day(1900, 1, 1).click();
    await picker.getByRole("button", { name: "OK", exact: true }).click();
    await page.locator(".profile-birth-date", { hasText: "Senin, 1 Januari 1900" }).waitFor();
  });

  it("keeps a picked photo, a name and a birth date, on the main screen and over a reload", async () => {
    const { page } = await mainScreen();
    await openProfile(page);
    await page.getByRole("button", { name: "PASANG FOTO" }).waitFor();
    expect(await nameField(page).getAttribute("placeholder")).toBe("Nama Anda");
    expect(await page.locator(".profile-birth-date").innerText()).toBe("TANGGAL LAHIR");

    await choosePhoto(page, "liburan.jpg", "PASANG FOTO");
    await page.getByRole("button", { name: "Ganti Foto" }).waitFor();
    expect(await shows(page, ".profile-photo-image")).toMatch(/^blob:/);
    // Copied small into the documents folder: within 1800 x 1800, as JPEG, and nothing outside the folder.
    const stored = await storage(page, "liburan.jpg");
    expect([stored.names, stored.width, stored.height, stored.head]).toEqual([["documents"], 1800, 1200, JPEG_START]);

    // The limit counts what the user sees: twenty emoji families, whatever their length in code units.
    const family = "👨‍👩‍👧‍👦";
    await nameField(page).fill(family.repeat(25));
    await expect.poll(() => nameField(page).inputValue(), WAIT).toBe(family.repeat(20));
    // Cut, and said so: the counter turns red and the field says how many it takes.
    const counter = page.locator(".field-counter");
    const tooLong = page.getByText("Paling banyak 20 karakter", { exact: true });
    expect(await counter.innerText()).toBe("20/20");
    await tooLong.waitFor();
    expect(await counter.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(211, 47, 47)");
    await nameField(page).fill("Siti Aminah");
    await tooLong.waitFor({ state: "hidden" });
    expect(await counter.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(97, 97, 97)");
    await nameField(page).press("End");
    await nameField(page).pressSequentially(" binti Ahmad");
    expect(await nameField(page).inputValue()).toBe("Siti Aminah binti Ah");
    await tooLong.waitFor();
    await nameField(page).fill("Siti Aminah");
    expect(await counter.innerText()).toBe("11/20");

    await page.locator(".profile-birth-date").click();
    await page.locator('.date-picker .calendar-day[data-year="2024"][data-month="8"][data-day="10"]').click();
    await page.locator(".date-picker").getByRole("button", { name: "OK", exact: true }).click();
    await page.locator(".profile-birth-date", { hasText: "Sabtu, 10 Agustus 2024" }).waitFor();

    await page.getByRole("button", { name: "OKE" }).click();
    await page.locator(".month-greeting-name", { hasText: "Siti Aminah" }).waitFor();
    expect(await shows(page, ".month-avatar img")).toMatch(/^blob:/);

    await page.reload();
    await page.locator(".month-greeting-name", { hasText: "Siti Aminah" }).waitFor();
    await shows(page, ".month-avatar img");
    await openProfile(page);
    await page.getByRole("button", { name: "Ganti Foto" }).waitFor();
    await shows(page, ".profile-photo-image");
    // The field holds the stored name, so a typo is mended in place.
    await expect.poll(() => nameField(page).inputValue(), WAIT).toBe("Siti Aminah");
    expect(await page.locator(".profile-birth-date").innerText()).toBe("Sabtu, 10 Agustus 2024");

    // The back key leaves without storing what was typed.
    await nameField(page).press("End");
    await nameField(page).press("Backspace");
    await nameField(page).pressSequentially("x");
    await expect.poll(() => nameField(page).inputValue(), WAIT).toBe("Siti Aminax");
    await page.goBack();
    await page.locator(".month-greeting-name", { hasText: "Siti Aminah" }).waitFor();
  });

  it("shows a large photo is being prepared, and keeps only the newest photo's copy", async () => {
    const { page } = await mainScreen();
    await openProfile(page);
    await choosePhoto(page, "liburan.jpg", "PASANG FOTO");
    await page.getByRole("button", { name: "Ganti Foto" }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 8 });
    await choosePhoto(page, "besar.png", "Ganti Foto");
    await page.getByText("Menyiapkan foto ...", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Ganti Foto" }).waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await expect.poll(() => documents(page), WAIT).toEqual(["besar.png"]);
  });

  it.each([
    ["a PDF named .jpg", "surat.jpg"],
    ["an empty file", "kosong.jpg"],
    ["a cut-off photo", "terpotong.jpg"],
    ["an SVG drawing", "gambar.svg"],
    ["a 30,000 x 30,000 PNG", "raksasa.png"],
  ])("says %s cannot be used and keeps the photo before it", async (_, name) => {
    const { page } = await mainScreen();
    await openProfile(page);
    await choosePhoto(page, "liburan.jpg", "PASANG FOTO");
    await page.getByRole("button", { name: "Ganti Foto" }).waitFor();
    await choosePhoto(page, name, "Ganti Foto");
    await page.getByText("Foto ini tidak dapat digunakan. Silakan pilih foto lain.", { exact: true }).waitFor();
    expect(await page.getByRole("button", { name: "Ganti Foto" }).isVisible()).toBe(true);
    expect(await documents(page)).toEqual(["liburan.jpg"]);
    expect(await page.evaluate(() => localStorage.getItem("orvelia.ALAMATGAMBAR"))).toContain("liburan.jpg");
  });

  it.each([
    ["a 20 MB photo is kept, fitted within 1800 x 1800", "besar.png", { width: 1800, height: 1800 }],
    ["a text file named as a picture changes nothing", "catatan.png", undefined],
  ])("%s", async (_, name, fitted) => {
    const phone = await mainScreen();
    const { page, log } = phone;
    await openProfile(page);
    await choosePhoto(page, name, "PASANG FOTO");
    if (fitted) {
      await page.getByRole("button", { name: "Ganti Foto" }).waitFor();
      const stored = await storage(page, name);
      expect([stored.width, stored.height, stored.head]).toEqual([fitted.width, fitted.height, JPEG_START]);
      expect(stored.bytes).toBeLessThan(2_000_000);
    } else {
      await expect.poll(() => log.join("\n"), WAIT).toContain("Failed to Invoke: 'ImageUnreadableError");
      expect(await page.getByRole("button", { name: "PASANG FOTO" }).isVisible()).toBe(true);
      await page.getByRole("button", { name: "OKE" }).click();
      await page.locator(".month-avatar-icon").waitFor();
      expect(await page.evaluate(() => localStorage.getItem("orvelia.ALAMATGAMBAR"))).toBeNull();
    }
  });
});
