// File storage faults: the browser's private file system (OPFS) missing or refusing, and a storage that is full
// while a sticker pack or the profile photo is written. Each time the app starts, says what it cannot keep,
// leaves no pack cut short and loses nothing stored: settings, files, events.
import type { Browser, Page } from "playwright-core";
import { anotherPage, openMainScreen, type ProbePhone } from "./phone";
import { reasonOf, Tally, type ProbeResult } from "./probe";
import {
  backToMain,
  choosePhoto,
  lostThings,
  NOW,
  openEvents,
  openPack,
  openProfile,
  phoneWithThings,
  picture,
  STORED_NAME,
  stored,
  storedChanges,
} from "./stored_things";

const PHOTO_NOT_KEPT = "Foto tidak dapat disimpan di browser ini.";
const PACK_NOT_KEPT = "Paket stiker ini gagal disimpan, jadi belum bisa ditambahkan ke WhatsApp.";
const EVENTS_NOT_KEPT = "Acara tidak dapat disimpan di browser ini.";
const WAIT = { timeout: 5000 };

/**
 * A script run on the page and in every worker it starts (SQLite's among them), before their own code: the
 * worker is started from a module that imports the script's module first and then the worker's own.
 */
function everywhere(script: string): string {
  return `{
    ${script}
    const PageWorker = window.Worker;
    const module = (source) => URL.createObjectURL(new Blob([source], { type: "text/javascript" }));
    const first = module(${JSON.stringify(script)});
    window.Worker = class extends PageWorker {
      constructor(url, options) {
        const own = new URL(String(url), location.href).href;
        super(module("import " + JSON.stringify(first) + "; import " + JSON.stringify(own) + ";"), options);
      }
    };
  }`;
}

export const OPFS_FAULTS: readonly [string, string][] = [
  ["getDirectory missing", "delete StorageManager.prototype.getDirectory;"],
  [
    "getDirectory rejecting",
    `StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException("The operation is insecure.", "SecurityError"));`,
  ],
];

/** The phone's page closed and a new one opened on the app, with `script` run before it when given. */
async function restart(phone: ProbePhone, url: string, script?: string): Promise<Page> {
  await phone.page.close();
  const page = await anotherPage(phone, NOW);
  if (script !== undefined) await page.addInitScript({ content: script });
  phone.harms.length = 0;
  await openMainScreen(page, url);
  return page;
}

/** Runs `step`, giving what it found wrong, or the step's own failure as that. */
const faultsOf = (step: () => Promise<string[]>) => step().catch((error: unknown) => [reasonOf(error)]);

/** Whether `text` shows within the wait; a fault named `what` when it does not. */
const says = (page: Page, text: string, what: string): Promise<string[]> =>
  page
    .getByText(text, { exact: true })
    .first()
    .waitFor(WAIT)
    .then(
      () => [],
      () => [what + ' does not say "' + text + '"'],
    );

/** The profile with a new photo picked: the screen says it is not kept, and the earlier one stays shown. */
async function photoRefused(page: Page, name: string): Promise<string[]> {
  await openProfile(page);
  await choosePhoto(page, picture(name, [229, 57, 53, 255]), "Ganti Foto");
  const faults = await says(page, PHOTO_NOT_KEPT, "the profile");
  await page.getByRole("button", { name: "OKE" }).click(WAIT);
  await page.locator(".month-greeting-name", { hasText: STORED_NAME }).waitFor(WAIT);
  return faults;
}

/** The pack at `position` opened: the screen says it is not kept and offers no button. */
async function packRefused(page: Page, position: number): Promise<string[]> {
  await openPack(page, position);
  const faults = await says(page, PACK_NOT_KEPT, "the pack screen");
  if ((await page.locator(".sticker-pack-add").count()) > 0) faults.push("the pack screen offers its button");
  await backToMain(page);
  return faults;
}

async function eventsRefused(page: Page): Promise<string[]> {
  await openEvents(page);
  const faults = await says(page, EVENTS_NOT_KEPT, "the events list");
  await backToMain(page);
  return faults;
}

/**
 * OPFS unavailable, on the page and in its workers: each fault on a phone that has stored things; the app
 * starts on it and every screen that keeps files says what it cannot keep; once the fault is gone, nothing is
 * lost or changed.
 */
export async function opfsUnavailableProbe(browser: Browser, url: string, faults = OPFS_FAULTS): Promise<ProbeResult> {
  const tally = new Tally("storage: OPFS unavailable");
  for (const [name, script] of faults) {
    const found: string[] = [];
    let phone: ProbePhone | undefined;
    try {
      const set = await phoneWithThings(browser, url);
      phone = set.phone;
      const page = await restart(phone, url, everywhere(script)).catch(() => {
        throw new Error("no main screen within 6 s");
      });
      for (const step of [
        () => photoRefused(page, "baru.png"),
        () => packRefused(page, 1),
        () => eventsRefused(page),
      ]) {
        found.push(...(await faultsOf(step)));
      }
      found.push(...phone.harms);
      const after = await restart(phone, url);
      found.push(...(await faultsOf(() => lostThings(after))), ...storedChanges(set.before, await stored(after)));
    } catch (error) {
      found.push(reasonOf(error));
    } finally {
      await phone?.context.close();
    }
    tally.record(name, found);
  }
  return tally.result;
}

type Refusing = "createWritable" | "write" | "close";

/** A storage that is full after `writes` more writes, refusing at `method` from then on. */
function fullAfter(method: Refusing, writes: number): string {
  const owner = method === "createWritable" ? "FileSystemFileHandle" : "FileSystemWritableFileStream";
  return `{
    const prototype = ${owner}.prototype;
    const original = prototype.${method};
    let left = ${writes};
    prototype.${method} = function (...args) {
      if (left-- > 0) return original.apply(this, args);
      return Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
    };
  }`;
}

/**
 * Where the storage is full: a write method made to refuse after `writes` writes, or the browser's own quota
 * set `room` bytes above what the origin uses.
 */
type Full = { method: Refusing; writes: number } | { room: number };

export interface QuotaCase {
  name: string;
  full: Full;
  /** What is written: a pack new to the phone, the pack written whole before, or a photo new or of the same name. */
  target: "new pack" | "written pack" | "new photo" | "same photo";
}

const METHODS: readonly Refusing[] = ["createWritable", "write", "close"];
type Target = QuotaCase["target"];

const quotaCase = (full: Full, target: Target): QuotaCase => ({
  name:
    target +
    ", " +
    ("room" in full
      ? full.room + " bytes left of the quota"
      : "full at " + full.method + " after " + full.writes + " writes"),
  full,
  target,
});

/** A pack is four pictures and its description: full after 0 to 4 writes cuts it at every point. */
export const QUOTA_CASES: readonly QuotaCase[] = [
  ...METHODS.flatMap((method) => [
    ...[0, 1, 2, 3, 4].map((writes) => quotaCase({ method, writes }, "new pack")),
    quotaCase({ method, writes: 2 }, "written pack"),
    quotaCase({ method, writes: 0 }, "new photo"),
    quotaCase({ method, writes: 0 }, "same photo"),
  ]),
  ...(["new pack", "written pack", "new photo", "same photo"] as const).map((target) => quotaCase({ room: 0 }, target)),
  quotaCase({ room: 1000 }, "new pack"),
];

/** Sets the browser's quota for the app `room` bytes above what it uses now; the call given back lifts it. */
async function lowerQuota(page: Page, url: string, room: number): Promise<() => Promise<void>> {
  const origin = new URL(url).origin;
  const cdp = await page.context().newCDPSession(page);
  const usage = (await page.evaluate("navigator.storage.estimate().then((estimate) => estimate.usage)")) as number;
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage + room });
  return async () => {
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await cdp.detach();
  };
}

function quotaStep(page: Page, target: Target): Promise<string[]> {
  if (target === "new pack") return packRefused(page, 1);
  if (target === "written pack") return packRefused(page, 0);
  return photoRefused(page, target === "new photo" ? "baru.png" : "lama.png");
}

/**
 * A full storage while a pack or a photo is written, on one phone that has stored things: each case on a new
 * page of it, which must say what it cannot keep and change nothing stored; after the last, a page without the
 * fault finds everything, and writes the refused pack whole.
 */
export async function quotaProbe(browser: Browser, url: string, cases = QUOTA_CASES): Promise<ProbeResult> {
  const tally = new Tally("storage: quota exceeded while writing");
  const { phone, before } = await phoneWithThings(browser, url);
  try {
    for (const { name, full, target } of cases) {
      const found: string[] = [];
      try {
        const page = await restart(phone, url, "method" in full ? fullAfter(full.method, full.writes) : undefined);
        const lift = "room" in full ? await lowerQuota(page, url, full.room) : undefined;
        try {
          found.push(...(await faultsOf(() => quotaStep(page, target))));
        } finally {
          await lift?.();
        }
        found.push(...phone.harms, ...storedChanges(before, await stored(page)));
      } catch (error) {
        found.push(reasonOf(error));
      }
      tally.record(name, found);
      tally.count(target.endsWith("pack") ? "pack writes cut" : "photo writes refused");
    }
    const after = await restart(phone, url);
    const found = await faultsOf(() => lostThings(after));
    found.push(...storedChanges(before, await stored(after)));
    const rewritten = await faultsOf(async () => {
      await openPack(after, 1);
      await after.locator(".sticker-pack-add:enabled").waitFor(WAIT);
      return [];
    });
    found.push(...rewritten.map((fault) => "the refused pack cannot be written afterwards: " + fault));
    tally.record("the page after the full storage", found);
  } finally {
    await phone.context.close();
  }
  return tally.result;
}
