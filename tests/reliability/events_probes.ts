// Data survival: events saved while their page is reloaded, closed or its renderer killed at random moments.
import type { Browser, Page } from "playwright-core";
import { sampleQuotes } from "../../demo/quotes";
import { between, seededRandom } from "../fuzz/random";
import { anotherPage, openMainScreen, probePhone, type ProbePhone } from "./phone";
import { reasonOf, Tally, type ProbeResult } from "./probe";
import { saveNewEvent } from "../event_pages";

const NOW = "2024-11-05T10:00:00+07:00";
const DATE_LINE = "20 Nopember 2024";

async function openEvents(page: Page): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Jadwal Acara" }).click();
  await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor();
  // The list has loaded once it shows cards or the empty-list text; never "Silakan tunggu ..." for good.
  try {
    await page.locator(".events-card, .events-status:has-text('Belum ada acara')").first().waitFor({ timeout: 10_000 });
  } catch (error) {
    const status = await page
      .locator(".events-status")
      .first()
      .textContent({ timeout: 1000 })
      .catch(() => null);
    throw status ? new Error("the list never loaded: it says '" + status + "'") : error;
  }
}

/**
 * Whether the save is reported done now: the editor closes only once the event is stored, and the card then
 * follows. A card is not looked for, as the list may not have drawn it yet, at its end.
 */
const reported = async (page: Page) => (await page.getByRole("heading", { name: "Tambah Acara" }).count()) === 0;

interface ShownRow {
  name: string;
  description: string;
  date: string;
}

/** The longest a read of the whole list may take: one that never comes to its end is a failure, not a hang. */
const READ_MS = 60_000;

/**
 * Every card of the list, read by scrolling it from top to end: the list draws its cards as it is scrolled
 * into and keeps only those near the screen, each marked with its place in the whole list.
 */
async function allRows(page: Page): Promise<ShownRow[]> {
  const rows = new Map<number, ShownRow>();
  const list = page.locator(".events-list");
  if ((await list.count()) === 0) return [];
  await list.evaluate((element) => element.scrollTo(0, 0));
  const deadline = Date.now() + READ_MS;
  for (;;) {
    // A step in one call, as the list grows long: the cards in sight, whether the list is at its end, then half
    // a screen on and a frame for the list to draw. No named function in here: tsx would wrap it in its
    // `__name` helper, which the page does not have.
    const step = await list.evaluate(async (element) => {
      const cards = [...element.querySelectorAll(".events-card")].flatMap((card) => {
        const row = card.querySelector(".events-row");
        if (!row) return [];
        const [name, description, date] = [".events-name", ".events-description", ".events-date"].map(
          (selector) => row.querySelector(selector)?.textContent ?? "",
        );
        return [{ place: Number(card.getAttribute("aria-posinset")), name, description, date }];
      });
      const more = element.querySelector(".events-list-end") !== null;
      const where = "scrolled " + element.scrollTop + " + " + element.clientHeight + " of " + element.scrollHeight;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1 && !more;
      const total = Number(element.querySelector(".events-card")?.getAttribute("aria-setsize") ?? 0);
      element.scrollBy(0, element.clientHeight / 2);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      return { cards, atEnd, total, where: where + (more ? ", more to draw" : "") };
    });
    for (const { place, ...row } of step.cards) rows.set(place, row);
    if (step.atEnd && rows.size >= step.total) {
      return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
    }
    // A block passed before it had drawn its cards again (the list lags behind a read that moves on each
    // frame on a busy machine): another pass from the top picks up the cards missed.
    if (step.atEnd) await list.evaluate((element) => element.scrollTo(0, 0));
    if (Date.now() > deadline) {
      throw new Error(
        "read " + rows.size + " of " + step.total + " cards in " + READ_MS / 1000 + " s (" + step.where + ")",
      );
    }
  }
}

/**
 * Waits until the list shows the card of `name`, reading it whole while the card is not in sight; gives back
 * the read that found it.
 */
async function cardShown(page: Page, name: string): Promise<ShownRow[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const rows = await allRows(page);
    if (rows.some((row) => row.name === name)) return rows;
    if (Date.now() > deadline) throw new Error("the card of '" + name + "' never showed");
  }
}

/** Everything wrong with the stored events, once the list has loaded: lost reported saves, torn or doubled rows. */
function storedFaults(rows: readonly ShownRow[], saved: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  const names = rows.map((row) => row.name);
  for (const name of saved) if (!names.includes(name)) faults.push("lost '" + name + "', whose save was reported");
  for (const row of rows) {
    if (row.description !== "Keterangan " + row.name || row.date !== DATE_LINE) {
      faults.push("half-written row " + JSON.stringify(row));
    }
  }
  const doubled = names.filter((name, i) => names.indexOf(name) !== i);
  if (doubled.length > 0) faults.push("stored twice: " + doubled.join(", "));
  return faults;
}

type Kill = "page.close" | "Target.closeTarget" | "Page.crash";
const KILLS: readonly Kill[] = ["page.close", "Target.closeTarget", "Page.crash"];

/** Prepares the kill beforehand, so that at the chosen moment it is one call. */
async function killer(browser: Browser, page: Page, kind: Kill): Promise<() => Promise<void>> {
  if (kind === "page.close") return () => page.close();
  const cdp = await page.context().newCDPSession(page);
  if (kind === "Page.crash") {
    return async () => {
      void cdp.send("Page.crash").catch(() => undefined);
      await page.waitForEvent("crash").catch(() => undefined);
      await page.close().catch(() => undefined);
    };
  }
  const { targetInfo } = await cdp.send("Target.getTargetInfo");
  const session = await browser.newBrowserCDPSession();
  return async () => {
    await session.send("Target.closeTarget", { targetId: targetInfo.targetId });
    await page.waitForEvent("close").catch(() => undefined);
    await session.detach().catch(() => undefined);
  };
}

/**
 * Tabs killed mid-save: each round opens the list on a new page, taps "Simpan" and, 0 to 80 ms later, closes the
 * page or kills its renderer; the next page must show every event whose save was reported, each row whole.
 */
export async function killedTabs(browser: Browser, url: string, seed: number, rounds: number): Promise<ProbeResult> {
  const tally = new Tally("tabs killed mid-save");
  const random = seededRandom(seed);
  const phone: ProbePhone = await probePhone(browser, NOW, sampleQuotes[0].title);
  const saved = new Set<string>();
  try {
    for (let round = 0; round <= rounds; round++) {
      const page = round === 0 ? phone.page : await anotherPage(phone, NOW);
      const kind = KILLS[round % KILLS.length];
      const delay = between(random, 0, 80);
      const input = "seed " + seed + ", round " + round + " (" + kind + " " + delay + " ms after Simpan)";
      const faults: string[] = [];
      try {
        await openMainScreen(page, url);
        await openEvents(page);
        faults.push(...storedFaults(await allRows(page), saved));
        if (round === rounds) {
          if (round > 0) tally.record("seed " + seed + ", the page after the last kill", faults);
          break;
        }
        const name = "Acara " + round;
        const kill = await killer(browser, page, kind);
        await saveNewEvent(page, name);
        await new Promise((resolve) => setTimeout(resolve, delay));
        if (await reported(page)) saved.add(name);
        await kill();
        tally.count("tabs killed");
      } catch (error) {
        faults.push(reasonOf(error));
        // A tab left open keeps the events, and every later round would meet it instead of a killed one.
        await page.close().catch(() => undefined);
      }
      if (round > 0 || faults.length > 0) tally.record(input, faults);
    }
  } finally {
    tally.count("saves shown done before the kill", saved.size);
    await phone.context.close();
  }
  return tally.result;
}

/**
 * Reloads the page. The browser drops a reload that meets the page's own step back in its history (the editor
 * closing): that one is made again at once, and counted.
 */
async function reloadPage(page: Page, tally: Tally): Promise<void> {
  try {
    await page.reload({ waitUntil: "commit" });
  } catch (error) {
    if (!reasonOf(error).includes("net::ERR_ABORTED")) throw error;
    tally.count("reloads dropped by the browser for the page's own history step, made again");
    await page.reload({ waitUntil: "commit" });
  }
  tally.count("reloads");
}

/**
 * Events added in a row through the editor on one page, reloaded now and then at a random moment after
 * "Simpan": after every reload each event whose save was reported is there, each row whole.
 */
export async function reloadsMidWrite(
  browser: Browser,
  url: string,
  seed: number,
  events: number,
): Promise<ProbeResult> {
  const tally = new Tally("events added through reloads");
  const random = seededRandom(seed);
  const phone = await probePhone(browser, NOW, sampleQuotes[0].title);
  const { page } = phone;
  const saved = new Set<string>();
  try {
    await openMainScreen(page, url);
    await openEvents(page);
    for (let k = 0; k < events; k++) {
      const name = "Acara " + k;
      const reload = random() < 0.2;
      const delay = between(random, 0, 60);
      const input = "seed " + seed + ", event " + k + (reload ? " (reloaded " + delay + " ms after Simpan)" : "");
      const faults: string[] = [];
      try {
        await saveNewEvent(page, name);
        if (reload) {
          await new Promise((resolve) => setTimeout(resolve, delay));
          if (await reported(page)) saved.add(name);
          await reloadPage(page, tally);
          await page.locator(".month-title-name").waitFor({ state: "attached", timeout: 6000 });
          await openEvents(page);
          faults.push(...storedFaults(await allRows(page), saved));
        } else {
          const rows = await cardShown(page, name);
          saved.add(name);
          faults.push(...storedFaults(rows, saved));
        }
      } catch (error) {
        faults.push(reasonOf(error));
        await openMainScreen(page, url)
          .then(() => openEvents(page))
          .catch(() => undefined);
      }
      tally.record(input, faults);
    }
    tally.count("saves shown done", saved.size);
    try {
      const stored = (await allRows(page)).map((row) => row.name);
      tally.count("shown and found after", [...saved].filter((name) => stored.includes(name)).length);
    } catch (error) {
      tally.record("seed " + seed + ", the list after the last event", [reasonOf(error)]);
    }
  } finally {
    tally.count("events saved", events);
    await phone.context.close();
  }
  return tally.result;
}
