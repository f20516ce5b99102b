// What a user has stored before a storage fault, made through the screens, and what the app keeps of it after.
import type { Browser, Page } from "playwright-core";
import { badgePng, type Rgba } from "../../demo/images";
import { sampleQuotes } from "../../demo/quotes";
import { saveNewEvent } from "../event_pages";
import { openMainScreen, probePhone, type ProbePhone } from "./phone";

/** The phones' clock: the event editor's picker offers November 2024. */
export const NOW = "2024-11-05T10:00:00+07:00";
export const STORED_NAME = "Siti";
const STORED_EVENTS = ["Acara Satu", "Acara Dua"];
/** The settings the user made and the feed copies the screens read: what a fault must not change. */
const KEPT_KEYS = ["PRIVASI", "NAMA", "TANGGALLAHIR", "ALAMATGAMBAR", "HIJRIDB", "STIKERDB"];
const WAIT = { timeout: 5000 };

/** A picture for the gallery, a round badge of one colour, as the file chooser hands it over. */
export const picture = (name: string, colour: Rgba) => ({ name, mimeType: "image/png", buffer: badgePng(64, colour) });

export async function openProfile(page: Page): Promise<void> {
  await page.locator(".month-profile").click(WAIT);
  await page.getByRole("button", { name: "OKE" }).waitFor(WAIT);
}

/** Taps the photo circle (named `circle`) and picks `file` in the chooser it opens. */
export async function choosePhoto(page: Page, file: ReturnType<typeof picture>, circle: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser", WAIT),
    page.getByRole("button", { name: circle }).click(WAIT),
  ]);
  await chooser.setFiles(file);
}

export async function openEvents(page: Page): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Jadwal Acara" }).click(WAIT);
  await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor(WAIT);
}

/** Opens the catalogue's pack at `position`; the pack screen shows its header once the post is in. */
export async function openPack(page: Page, position: number): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Stiker WA" }).click(WAIT);
  await page.locator(".sticker-catalogue .sticker-card").nth(position).click(WAIT);
  await page.locator(".sticker-pack-header").waitFor(WAIT);
}

/** Back to the main screen from a page opened on it. */
export async function backToMain(page: Page): Promise<void> {
  while ((await page.locator(".nav-page:not([hidden]) .month-title-name").count()) === 0) {
    await page.goBack(WAIT);
  }
}

/**
 * On the main screen of a phone that has agreed to the terms: a photo, a name, two events and the first
 * sticker pack stored through the screens, back on the main screen at the end.
 */
async function storeThings(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem("orvelia.STIKERDB") !== null, undefined, WAIT);
  await openProfile(page);
  await choosePhoto(page, picture("lama.png", [67, 160, 71, 255]), "PASANG FOTO");
  await page.getByRole("button", { name: "Ganti Foto" }).waitFor(WAIT);
  await page.getByLabel("Nama", { exact: true }).fill(STORED_NAME);
  await page.getByRole("button", { name: "OKE" }).click();
  await page.locator(".month-greeting-name", { hasText: STORED_NAME }).waitFor(WAIT);
  await openEvents(page);
  for (const name of STORED_EVENTS) {
    await saveNewEvent(page, name);
    await page.locator(".events-name", { hasText: name }).waitFor(WAIT);
  }
  await backToMain(page);
  await openPack(page, 0);
  await page.locator(".sticker-pack-add:enabled").waitFor(WAIT);
  await backToMain(page);
}

export interface Stored {
  preferences: Record<string, string | null>;
  /** Every entry of the documents and temporary folders by path: "" for a folder, a file's SHA-256. */
  files: Record<string, string>;
}

/**
 * What the app keeps in the browser now: its settings and its own files (SQLite's are read through the list).
 * Plain text, as the probe runner's build step would add helpers to a function's code that the page lacks.
 */
const STORED = `(async (keys) => {
  const preferences = Object.fromEntries(keys.map((key) => [key, localStorage.getItem("orvelia." + key)]));
  const files = {};
  const hex = (buffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, "0")).join("");
  async function walk(folder, path) {
    for await (const [name, handle] of folder.entries()) {
      const at = path + "/" + name;
      if (handle.kind === "directory") {
        files[at + "/"] = "";
        await walk(handle, at);
      } else {
        files[at] = hex(await crypto.subtle.digest("SHA-256", await (await handle.getFile()).arrayBuffer()));
      }
    }
  }
  const root = await navigator.storage.getDirectory();
  for (const name of ["documents", "temporary"]) {
    const folder = await root.getDirectoryHandle(name).catch(() => undefined);
    if (folder) await walk(folder, "/" + name);
  }
  return { preferences, files };
})(${JSON.stringify(KEPT_KEYS)})`;

export const stored = (page: Page): Promise<Stored> => page.evaluate(STORED);

/** How what is stored now differs from `before`: each setting or file changed, gone or added. */
export function storedChanges(before: Stored, now: Stored): string[] {
  const changes: string[] = [];
  for (const [key, value] of Object.entries(before.preferences)) {
    if (now.preferences[key] !== value) changes.push("the setting " + key + " changed");
  }
  for (const path of new Set([...Object.keys(before.files), ...Object.keys(now.files)])) {
    if (!(path in now.files)) changes.push(path + " is gone");
    else if (!(path in before.files)) changes.push(path + " was left");
    else if (now.files[path] !== before.files[path]) changes.push(path + " changed");
  }
  return changes;
}

/** What is missing of the things stored by `storeThings`, on a page without faults, on its main screen. */
export async function lostThings(page: Page): Promise<string[]> {
  const lost: string[] = [];
  await page
    .locator(".month-greeting-name", { hasText: STORED_NAME })
    .waitFor(WAIT)
    .catch(() => lost.push("the name"));
  const photoShown = () => {
    const img = document.querySelector(".month-avatar img");
    return img instanceof HTMLImageElement && img.naturalWidth > 0;
  };
  const shown = await page.waitForFunction(photoShown, undefined, WAIT).then(
    () => true,
    () => false,
  );
  if (!shown) lost.push("the photo");
  await openEvents(page);
  for (const name of STORED_EVENTS) {
    await page
      .locator(".events-name", { hasText: name })
      .waitFor(WAIT)
      .catch(() => lost.push("the event " + name));
  }
  await backToMain(page);
  return lost.map((thing) => thing + " is lost");
}

/** A phone whose user has stored a photo, a name, two events and a pack, and what is stored then. */
export async function phoneWithThings(browser: Browser, url: string): Promise<{ phone: ProbePhone; before: Stored }> {
  const phone = await probePhone(browser, NOW, sampleQuotes[0].title);
  await openMainScreen(phone.page, url);
  await storeThings(phone.page);
  return { phone, before: await stored(phone.page) };
}
