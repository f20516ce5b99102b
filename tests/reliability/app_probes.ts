// The app in Chromium against the demo server: fuzzed feed answers, network faults and clock edges. After each,
// the main screen shows within 6 s, nothing runs or breaks on the page, only http(s) links open, the last good
// copy of the calendar data is still in use, and the quotes list and the sticker catalogue still open on the
// last good copies.
import type { Browser, Page } from "playwright-core";
import { sampleQuotes } from "../../demo/quotes";
import { readCalendarData } from "../../src/data/calendar_feed";
import { readNewestQuote } from "../../src/data/quote_feed";
import { readNewestPackTitle } from "../../src/data/sticker_feed";
import { jsdomHtml } from "../../src/platform/html/testing";
import { recordingLog } from "../../src/platform/testing";
import { badAnswer, type BadAnswer, type FuzzedFeed } from "../fuzz/bad_answers";
import { goodAnswers } from "../fuzz/good_answers";
import { cacheScreenFaults, type StoredCopies } from "./cache_screens";
import { openedLinks, openMainScreen, probePhone, type ProbePhone } from "./phone";
import { reasonOf, Tally, type ProbeResult } from "./probe";

/** What a probe can switch on the demo server: the harness's controls in a test, the server itself in a run. */
export interface DemoControl {
  reset(): Promise<void>;
  fault(feed: FuzzedFeed | "feedback", fault: object): Promise<void>;
  content(feed: "calendar", overrides: object): Promise<void>;
  answer(feed: FuzzedFeed, body: Uint8Array): Promise<void>;
}

const NOW = "2024-08-17T09:00:00+07:00";
/** A holiday of the good calendar data only, shown in the notes under the August 2024 grid. */
const MARKER = { tgl: "2082024", tipe: "libur", ket: "Hari Penanda Keandalan" };
const BROKEN_TEXT = /NaN|undefined|Unknown|\[object/;
const ARABIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";

const hijriDay = (digits: string) => Number([...digits].map((d) => ARABIC_DIGITS.indexOf(d)).join(""));

/** What is wrong on the main screen now: texts no one could read, Hijri days outside 1-30. */
async function screenFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const text = await page.locator(".month").innerText();
  const broken = BROKEN_TEXT.exec(text);
  if (broken) faults.push("the main screen shows '" + broken[0] + "'");
  const days = (await page.locator(".day-hijri").allInnerTexts()).map(hijriDay);
  const bad = days.find((day) => !(day >= 1 && day <= 30));
  if (bad !== undefined) faults.push("a Hijri day of " + bad);
  return faults;
}

/** Taps every link the strips offer, and gives what was opened that is not http(s). */
async function linkFaults(page: Page): Promise<string[]> {
  for (const target of await page.locator("button.strip-text, .update-button").all()) {
    await target.click({ timeout: 2000 }).catch(() => undefined);
  }
  return (await openedLinks(page))
    .filter((url) => !/^https?:\/\//i.test(url))
    .map((url) => "opened " + url.slice(0, 60));
}

/**
 * One start of the app on `phone`, and everything that went wrong in it; `copies` are the quote and sticker
 * answers its screens should list, when they are known.
 */
async function startFaults(phone: ProbePhone, url: string, marker: boolean, copies?: StoredCopies): Promise<string[]> {
  const { page } = phone;
  phone.harms.length = 0;
  const faults: string[] = [];
  try {
    await openMainScreen(page, url);
  } catch {
    const stuck = (await page.getByText("loading ...", { exact: true }).count()) > 0;
    return ["no main screen within 6 s" + (stuck ? ', still on "loading ..."' : "")];
  }
  if (marker) {
    await page
      .getByText(MARKER.ket)
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => faults.push("the last good copy's holiday is gone"));
  }
  faults.push(...(await screenFaults(page)), ...(await linkFaults(page)), ...(await cacheScreenFaults(page, copies)));
  faults.push(...phone.harms);
  return faults;
}

/** A start on good content with the marker holiday, leaving every feed's copy stored. */
async function goodStart(demo: DemoControl, phone: ProbePhone, url: string): Promise<string[]> {
  await demo.reset();
  await demo.content("calendar", { holidays: [MARKER] });
  const faults = await startFaults(phone, url, true);
  await phone.page
    .waitForFunction(() =>
      ["HIJRIDB", "PESANDB", "STIKERDB"].every((k) => localStorage.getItem("orvelia." + k) !== null),
    )
    .catch(() => faults.push("the good start did not store every feed"));
  return faults;
}

/** Whether the app can read `bad` as calendar data with the marker holiday gone: then no marker is due. */
function dropsMarker(bad: BadAnswer): boolean {
  try {
    const data = readCalendarData(JSON.parse(new TextDecoder().decode(bad.body)), recordingLog());
    return !data.holidays.some((h) => h.ket === MARKER.ket);
  } catch {
    return false;
  }
}

const html = jsdomHtml();
const copyReaders: Record<keyof StoredCopies, (answer: unknown) => unknown> = {
  quote: (answer) => readNewestQuote(answer, html),
  sticker: readNewestPackTitle,
};

/** The copy of `feed` stored after `bad`: `bad` itself when the app can read it, else the one before. */
function copyAfter(feed: keyof StoredCopies, bad: BadAnswer, before: object): object {
  try {
    const answer: unknown = JSON.parse(new TextDecoder().decode(bad.body));
    copyReaders[feed](answer);
    return answer as object;
  } catch {
    return before;
  }
}

/**
 * Fuzzed answers through the app: each start gets one bad answer of each of the three feeds, drawn from
 * consecutive seeds, after a good start.
 */
export async function appFeedProbe(
  browser: Browser,
  url: string,
  demo: DemoControl,
  good: Record<FuzzedFeed, object>,
  firstSeed: number,
  starts: number,
): Promise<ProbeResult> {
  const tally = new Tally("app: fuzzed feed answers");
  const phone = await probePhone(browser, NOW, sampleQuotes[0].title);
  try {
    tally.record("the good start", await goodStart(demo, phone, url));
    let copies: StoredCopies = { quote: good.quote, sticker: good.sticker };
    for (let seed = firstSeed; seed < firstSeed + starts; seed++) {
      const answers = (["calendar", "quote", "sticker"] as const).map(
        (feed) => [feed, badAnswer(feed, good[feed], seed)] as const,
      );
      const input = "seed " + seed + ": " + answers.map(([feed, bad]) => feed + " " + bad.kind).join(", ");
      for (const [feed, bad] of answers) await demo.answer(feed, bad.body);
      const readable = dropsMarker(answers[0][1]);
      copies = {
        quote: copyAfter("quote", answers[1][1], copies.quote),
        sticker: copyAfter("sticker", answers[2][1], copies.sticker),
      };
      tally.record(input, await startFaults(phone, url, !readable, copies));
      for (const [feed] of answers) tally.count("answers tried: " + feed);
      // A readable answer became the last good copy; the next one follows a good start again.
      if (readable) {
        await goodStart(demo, phone, url);
        copies = { quote: good.quote, sticker: good.sticker };
      }
    }
  } catch (error) {
    tally.record("seed run from " + firstSeed, [reasonOf(error)]);
  } finally {
    await phone.context.close();
  }
  return tally.result;
}

/** The network faults the demo server has, each tried on each feed after a good start. */
export const NETWORK_FAULTS: readonly [string, object][] = [
  ["a hang past every time limit", { delayMs: 600_000 }],
  ["status 500", { status: 500 }],
  ["status 404", { status: 404 }],
  ["a reset mid-body", { body: "reset" }],
  ["a body trickled over 20 s", { trickleMs: 20_000 }],
  ["HTML as the Content-Type", { contentType: "text/html; charset=ISO-8859-1" }],
  ["no Content-Type", { contentType: "" }],
  ["a charset that does not exist", { contentType: "application/json; charset=x-nonexistent" }],
  ["a redirect loop", { body: "redirectloop" }],
  ["a 200 with an HTML error page", { body: "notjson" }],
];

/** Network faults on the three feeds: each start after a good one, the fault on one feed. */
export async function networkProbe(
  browser: Browser,
  url: string,
  demo: DemoControl,
  faults = NETWORK_FAULTS,
): Promise<ProbeResult> {
  const tally = new Tally("app: network faults on the feeds");
  const phone = await probePhone(browser, NOW, sampleQuotes[0].title);
  try {
    tally.record("the good start", await goodStart(demo, phone, url));
    const good = await goodAnswers(url);
    const copies = { quote: good.quote, sticker: good.sticker };
    for (const feed of ["calendar", "quote", "sticker"] as const) {
      for (const [name, fault] of faults) {
        await demo.fault(feed, fault);
        tally.record(feed + " feed: " + name, await startFaults(phone, url, true, copies));
        tally.count("faults tried");
        await demo.reset();
        await demo.content("calendar", { holidays: [MARKER] });
      }
    }
  } finally {
    await phone.context.close();
  }
  return tally.result;
}

// Plain text, so that no build step of the test's own code reaches the page.
const WATCH_STATUSES = `(() => {
  const seen = [];
  window.__statuses = seen;
  new MutationObserver(() => {
    for (const status of document.querySelectorAll("[role=status]")) seen.push(status.textContent);
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;
const OUTCOME_SHOWN = "window.__statuses.some((t) => /^(Masukan terkirim|Error, masukan tidak terkirim)/.test(t))";

/** The feedback form sent under each network fault: it ends on an outcome, never on "sending" for ever. */
export async function feedbackProbe(
  browser: Browser,
  url: string,
  demo: DemoControl,
  faults = NETWORK_FAULTS,
): Promise<ProbeResult> {
  const tally = new Tally("app: network faults on the feedback post");
  const phone = await probePhone(browser, NOW, sampleQuotes[0].title);
  const { page } = phone;
  try {
    for (const [name, fault] of faults) {
      const input = "feedback post: " + name;
      const problems: string[] = [];
      try {
        await demo.reset();
        await demo.fault("feedback", fault);
        phone.harms.length = 0;
        await openMainScreen(page, url);
        await page.locator(".feature-tile", { hasText: "Beri Masukan" }).click();
        await page.getByRole("textbox", { name: "Saran fitur baru / masalah aplikasi" }).fill("Uji keandalan");
        // Every status the form shows, also one that is gone again by the time it is looked for.
        await page.evaluate(WATCH_STATUSES);
        await page.getByRole("button", { name: "Kirim" }).click();
        await page
          .getByRole("status")
          .getByText("Sedang mengirim ...")
          .waitFor({ timeout: 5000 })
          .catch(() => undefined);
        // Past the form's 30-second limit, on the page's clock.
        await page.clock.runFor(31_000);
        await page.waitForFunction(OUTCOME_SHOWN, undefined, { timeout: 10_000 });
      } catch (error) {
        problems.push(reasonOf(error));
      }
      tally.record(input, [...problems, ...phone.harms]);
      tally.count("faults tried");
    }
  } finally {
    await phone.context.close();
  }
  return tally.result;
}

/** Clock edges: the main screen on each date, and after the clock jumps back a day while the app is open. */
export async function clockProbe(browser: Browser, url: string, demo: DemoControl): Promise<ProbeResult> {
  const tally = new Tally("app: clock edges");
  await demo.reset();
  for (const time of [
    "1938-01-01T09:00:00+07:00",
    "2024-07-07T09:00:00+07:00",
    "2028-02-29T09:00:00+07:00",
    "2076-12-31T09:00:00+07:00",
    "2100-01-01T09:00:00+07:00",
  ]) {
    const phone = await probePhone(browser, time, sampleQuotes[0].title);
    try {
      const faults = await startFaults(phone, url, false);
      // The clock jumps back a day under the running app, as a user setting it by hand does.
      await phone.page.clock.setSystemTime(new Date(new Date(time).getTime() - 86_400_000));
      await phone.page.locator(".month-title-name").click();
      faults.push(...(await screenFaults(phone.page)), ...phone.harms);
      tally.record(time.slice(0, 10) + " and a day back", faults);
    } finally {
      await phone.context.close();
    }
  }
  return tally.result;
}
