// What the sticker tests share: the main screen with the sticker feed stored, the catalogue, and the app's files.
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { baseUrl, newPhone, openApp, type Phone } from "./harness";

export const NOW = "2024-08-17T09:00:00+07:00";
const STICKER_FEED = "/sticker/feeds/posts/summary/-/KALENDER?alt=json&max-results=";

/** The main screen, on a phone of the harness's size unless given one. */
export async function mainScreen(size?: { width: number; height: number }): Promise<Phone> {
  const phone = await newPhone(NOW, size);
  await openApp(phone);
  return phone;
}

/** The main screen once its sticker check has stored the first page of the sticker feed. */
export async function stickersStored(size?: { width: number; height: number }): Promise<Phone> {
  const phone = await mainScreen(size);
  await phone.page.waitForFunction(() => localStorage.getItem("orvelia.STIKERDB") !== null);
  return phone;
}

export async function openCatalogue(page: Page): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Stiker WA" }).click();
  await page.getByRole("heading", { name: "Stiker WA", level: 1 }).waitFor();
}

/** The catalogue's pack card at a position, once the catalogue shows. */
export const packCard = (page: Page, position: number) =>
  page.locator(".sticker-catalogue .sticker-card").nth(position);

/** Waits until what the app has just been answered is drawn: the frame after the next task. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

/**
 * Every entry of the app's private storage by path: "" for a folder (its path ending in "/"), the SHA-256 of
 * a file's bytes.
 */
export function storedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const found: Record<string, string> = {};
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, "0")).join("");
    type Listable = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    async function walk(folder: Listable, path: string) {
      for await (const [name, handle] of folder.entries()) {
        const at = path + "/" + name;
        // The events database's own folder, and the file its SQLite makes and removes at once to check the
        // browser each time the main screen opens it (once idle, to mark the days with events): not the app's.
        if (path === "" && name.startsWith(".opfs-sahpool")) continue;
        if (handle.kind === "directory") {
          found[at + "/"] = "";
          await walk(handle as Listable, at);
        } else {
          const bytes = await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer();
          found[at] = hex(await crypto.subtle.digest("SHA-256", bytes));
        }
      }
    }
    await walk((await navigator.storage.getDirectory()) as Listable, "");
    return found;
  });
}

/** The post number of the pack at a feed position, as the demo server publishes it. */
async function packPostNumber(position: number): Promise<string> {
  const answer = await (await fetch(baseUrl() + STICKER_FEED + (position + 1))).json();
  return answer.feed.entry[position].id.$t.split("-")[2];
}

/** The files a pack post should leave in the pack's folder, hashed as `storedFiles` gives them. */
export async function expectedPackFiles(position: number): Promise<Record<string, string>> {
  const post = await (
    await fetch(baseUrl() + "/sticker/feeds/posts/default/" + (await packPostNumber(position)) + "?alt=json")
  ).json();
  const folder = "/temporary/sticker_packs/" + post.entry.title.$t.split("-")[0];
  const [images, description] = post.entry.content.$t.split("|");
  const pieces: string[] = images.split("~");
  const files: Record<string, string> = {
    [folder + "/"]: "",
    [folder + "/thumbnail.png"]: sha256(Buffer.from(pieces[1], "base64")),
    "/temporary/sticker_packs/sticker_packs.json": sha256(Buffer.from(description)),
  };
  for (const [i, piece] of pieces.slice(2).entries()) {
    files[folder + "/" + (i + 1) + ".webp"] = sha256(Buffer.from(piece, "base64"));
  }
  return files;
}
