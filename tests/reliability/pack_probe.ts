// Fuzzed pack posts through the real pack screen, opened from the sticker catalogue: each answer ends on the
// pack, on one plain line, or (for a body that is not JSON, as for a failed download) on the failed download's
// line with its retry button; the back key still works; nothing runs, no link opens, no raw error shows, and nothing is written outside the
// packs' folder or left half-written in it.
import type { Browser, Page } from "playwright-core";
import { sampleQuotes } from "../../demo/quotes";
import { readPackPost } from "../../src/data/sticker_pack";
import { DOWNLOAD_FAILED_TEXT, UNREADABLE_TEXT, UNSAFE_FOLDER_TEXT } from "../../src/screens/stickers/pack_state";
import { badAnswer, type BadAnswer } from "../fuzz/bad_answers";
import { NOT_JSON, decodedBody, insidePacks, packFileFaults, type FileTree } from "../fuzz/pack_checks";
import { NETWORK_FAULTS, type DemoControl } from "./app_probes";
import { headingShows, openedLinks, openMainScreen, probePhone, type ProbePhone } from "./phone";
import { reasonOf, Tally, type ProbeResult } from "./probe";

const NOW = "2024-08-17T09:00:00+07:00";
/** Past any answer's load here, a 15 MB picture and 2,000 sticker files included. */
const SETTLE_MS = 60_000;
const RAW_ERROR = /Error|Exception|undefined|NaN|\[object|Failed to Invoke/;

// Plain text, so that no build step of the test's own code reaches the page.
const STORED_FILES = `(async () => {
  const found = {};
  const hex = (buffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, "0")).join("");
  const walk = async (folder, path) => {
    for await (const [name, handle] of folder.entries()) {
      const at = path + "/" + name;
      // The events database's own folder, and the file its SQLite makes and removes at once to check the
      // browser each time the main screen opens it (once idle, to mark the days with events): not the app's.
      if (path === "" && name.startsWith(".opfs-sahpool")) continue;
      if (handle.kind === "directory") {
        found[at + "/"] = "";
        await walk(handle, at);
      } else found[at] = hex(await crypto.subtle.digest("SHA-256", await (await handle.getFile()).arrayBuffer()));
    }
  };
  await walk(await navigator.storage.getDirectory(), "");
  return found;
})()`;

const storedFiles = (page: Page): Promise<FileTree> => page.evaluate(STORED_FILES);

const RAW_ERROR_SHOWN = `(() => {
  const match = new RegExp(${JSON.stringify(RAW_ERROR.source)}).exec(document.querySelector(".nav-page:not([hidden])")?.innerText ?? "");
  return match && match[0];
})()`;

/** What changed in the whole of the origin's files outside the packs' folder (and its parent) between two trees. */
const changedOutsidePacks = (before: FileTree, after: FileTree) =>
  Object.keys({ ...before, ...after }).filter(
    (path) => !insidePacks(path) && path !== "/temporary/" && before[path] !== after[path],
  );

async function toCatalogue(page: Page, url: string): Promise<void> {
  await openMainScreen(page, url);
  await page.waitForFunction(() => localStorage.getItem("orvelia.STIKERDB") !== null);
  await page.locator(".feature-tile", { hasText: "Stiker WA" }).click();
  await headingShows(page, "Stiker WA");
}

/**
 * Waits for the screen `bad` should end on, then checks it; the page stays on the pack screen. `failureLogged`
 * tells whether the download's failure reached the log, for a body that is not JSON.
 */
async function screenFaults(page: Page, answer: unknown, failureLogged: Promise<boolean>): Promise<string[]> {
  if (answer === NOT_JSON) {
    if (!(await failureLogged)) return ["the failed download was never logged"];
    return (await failedDownloadShown(page)) ? [] : ["said nothing of the failed download"];
  }
  const reading = readPackPost(answer);
  const settled = "problem" in reading ? ".sticker-pack-problem" : ".sticker-pack-add:enabled, .sticker-pack-problem";
  try {
    await page.locator(settled).first().waitFor({ timeout: SETTLE_MS });
  } catch {
    const waiting = (await page.getByText("downloading ...", { exact: true }).count()) > 0;
    return [waiting ? 'still on "downloading ..."' : "the pack never finished saving"];
  }
  if ("problem" in reading) {
    const line = reading.problem === "unsafeFolder" ? UNSAFE_FOLDER_TEXT : UNREADABLE_TEXT;
    const shown = await page.locator(".sticker-pack-problem").textContent();
    return shown === line ? [] : ["shows '" + shown?.slice(0, 60) + "' for a post " + reading.problem];
  }
  const faults: string[] = [];
  const title = await page
    .locator(".sticker-pack-title")
    .evaluate((h) => [h.textContent?.length, h.textContent?.slice(0, 200)]);
  if (title[0] !== reading.pack.title.length || title[1] !== reading.pack.title.slice(0, 200))
    faults.push("the name shown is not the post's");
  const cells = await page.locator(".sticker-pack-cell").count();
  if (cells !== reading.pack.imageTexts.length - 2)
    faults.push(cells + " cells for " + (reading.pack.imageTexts.length - 2) + " stickers");
  const add = page.locator(".sticker-pack-add:enabled");
  if ((await add.count()) > 0) {
    // A browser has no installer: the button answers with a message bar, whatever the stickers are.
    await add.click();
    await page
      .locator(".message-bar")
      .waitFor({ timeout: 5000 })
      .catch(() => faults.push("adding the pack showed nothing"));
  }
  return faults;
}

/** One answer through the pack screen and back to the catalogue, and everything that went wrong. */
async function answerFaults(phone: ProbePhone, bad: BadAnswer): Promise<string[]> {
  const { page } = phone;
  phone.harms.length = 0;
  const before = await storedFiles(page);
  const answer = decodedBody(bad);
  const failureLogged =
    answer !== NOT_JSON
      ? Promise.resolve(false)
      : page
          .waitForEvent("console", {
            predicate: (line) => line.text().startsWith("Failed to Invoke: '"),
            timeout: SETTLE_MS,
          })
          .then(
            () => true,
            () => false,
          );
  const answered = page.waitForResponse((response) => response.url().includes("/feeds/posts/default/"));
  await page.locator(".sticker-catalogue .sticker-card").first().click();
  await answered;
  const faults = await screenFaults(page, answer, failureLogged);
  const raw = await page.evaluate<string | null>(RAW_ERROR_SHOWN);
  if (raw) faults.push("the screen shows '" + raw + "'");
  // The back key, also from the wait page, which has no back arrow.
  await page.goBack();
  await headingShows(page, "Stiker WA").catch(() => faults.push("the back key did not return to the catalogue"));
  const after = await storedFiles(page);
  faults.push(...changedOutsidePacks(before, after).map((path) => "wrote " + path.slice(0, 80)));
  const reading = answer === NOT_JSON ? undefined : readPackPost(answer);
  if (reading && "pack" in reading) faults.push(...packFileFaults(answer, after, before));
  else if (JSON.stringify(after) !== JSON.stringify(before)) faults.push("wrote files for a post that was not shown");
  const links = (await openedLinks(page)).filter((link) => !/^https?:\/\//i.test(link));
  return [...faults, ...links.map((link) => "opened " + link.slice(0, 60)), ...phone.harms];
}

/** Pack posts drawn from consecutive seeds, each through the pack screen of one phone. */
export async function packProbe(
  browser: Browser,
  url: string,
  demo: DemoControl,
  good: object,
  firstSeed: number,
  answers: number,
): Promise<ProbeResult> {
  const tally = new Tally("app: fuzzed pack posts");
  const phone = await probePhone(browser, NOW, sampleQuotes[0].title);
  try {
    await demo.reset();
    await toCatalogue(phone.page, url);
    for (let seed = firstSeed; seed < firstSeed + answers; seed++) {
      const bad = badAnswer("pack", good, seed);
      await demo.answer("pack", bad.body);
      const faults = await answerFaults(phone, bad).catch((error: unknown) => [reasonOf(error)]);
      tally.record("seed " + seed + " (" + bad.kind + ")", faults);
      tally.count("answers tried");
      // A failure may leave any page on top: the next answer starts from the catalogue again.
      if (faults.length > 0) await toCatalogue(phone.page, url);
    }
  } catch (error) {
    tally.record("seed run from " + firstSeed, [reasonOf(error)]);
  } finally {
    await phone.context.close();
  }
  return tally.result;
}

/** The failed download's line and its retry button, once the answer's reading has ended. */
async function failedDownloadShown(page: Page): Promise<boolean> {
  const line = page.getByText(DOWNLOAD_FAILED_TEXT, { exact: true });
  return (
    (await line.waitFor({ timeout: SETTLE_MS }).then(
      () => true,
      () => false,
    )) && (await page.getByRole("button", { name: "Coba Lagi" }).count()) === 1
  );
}

/** Network faults whose post still arrives whole, so the pack shows. */
const PACK_STILL_SHOWN = new Set([
  "a body trickled over 20 s",
  "HTML as the Content-Type",
  "no Content-Type",
  "a charset that does not exist",
]);

/** Faults that keep the wait page: a request still on its way, and a post the blog does not have. */
const WAIT_PAGE_STAYS = new Set(["a hang past every time limit", "status 404"]);

/** How the post's request ended: its last answer's status, "failed", or, for a hang, "pending" once it is out. */
function requestEnd(page: Page, hangs: boolean): Promise<string> {
  const isPost = (address: string) => address.includes("/feeds/posts/default/");
  // A hang is never answered: its wait page is looked at as soon as the request is out.
  if (hangs) return page.waitForRequest((request) => isPost(request.url())).then(() => "pending");
  return Promise.race([
    page
      .waitForEvent("requestfailed", { predicate: (request) => isPost(request.url()), timeout: SETTLE_MS })
      .then(() => "failed"),
    page
      .waitForResponse((response) => isPost(response.url()) && (response.status() < 300 || response.status() >= 400), {
        timeout: SETTLE_MS,
      })
      .then((response) => response.finished().then(() => String(response.status()))),
  ]);
}

/**
 * The pack post under each network fault: the pack, the wait page, or the failed download's line, and the back
 * key works from each; nothing written for a failure.
 */
export async function packNetworkProbe(
  browser: Browser,
  url: string,
  demo: DemoControl,
  faults = NETWORK_FAULTS,
): Promise<ProbeResult> {
  const tally = new Tally("app: network faults on the pack post");
  const phone = await probePhone(browser, NOW, sampleQuotes[0].title);
  const { page } = phone;
  try {
    for (const [name, fault] of faults) {
      const faultsSeen: string[] = [];
      try {
        await demo.reset();
        await toCatalogue(page, url);
        await demo.fault("pack", fault);
        phone.harms.length = 0;
        const before = await storedFiles(page);
        const end = requestEnd(page, "delayMs" in fault);
        await page.locator(".sticker-catalogue .sticker-card").first().click();
        const how = await end;
        if (PACK_STILL_SHOWN.has(name)) {
          await page
            .locator(".sticker-pack-add:enabled, .sticker-pack-problem")
            .first()
            .waitFor({ timeout: SETTLE_MS })
            .catch(() => faultsSeen.push("the pack never showed (" + how + ")"));
        } else if (WAIT_PAGE_STAYS.has(name)) {
          // Two turns of the page's task queue: the answer's reading has ended by then.
          await page.evaluate(() =>
            new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0))),
          );
          if ((await page.getByText("downloading ...", { exact: true }).count()) !== 1)
            faultsSeen.push("left the wait page (" + how + ")");
        } else if (!(await failedDownloadShown(page))) {
          faultsSeen.push("said nothing of the failed download (" + how + ")");
        }
        const raw = await page.evaluate<string | null>(RAW_ERROR_SHOWN);
        if (raw) faultsSeen.push("the screen shows '" + raw + "'");
        await page.goBack();
        await headingShows(page, "Stiker WA").catch(() =>
          faultsSeen.push("the back key did not return to the catalogue"),
        );
        if (!PACK_STILL_SHOWN.has(name) && JSON.stringify(await storedFiles(page)) !== JSON.stringify(before)) {
          faultsSeen.push("wrote files for a post that never came");
        }
      } catch (error) {
        faultsSeen.push(reasonOf(error));
      }
      tally.record("pack post: " + name, [...faultsSeen, ...phone.harms]);
      tally.count("faults tried");
    }
  } finally {
    await demo.reset();
    await phone.context.close();
  }
  return tally.result;
}
