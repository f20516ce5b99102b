// The screens that read the feeds' stored copies, opened from the main screen: the quotes list and the sticker
// catalogue each open, list what the copy that should be stored holds, and close again.
import type { Page } from "playwright-core";
import { feedEntries } from "../../src/data/feeds";
import { readPackCards } from "../../src/data/sticker_catalogue";
import { headingShows } from "./phone";
import { reasonOf } from "./probe";

/** The decoded answers that should be stored for the quote and sticker feeds: the last ones the app could read. */
export interface StoredCopies {
  quote: object;
  sticker: object;
}

/** What a list should show: how many items, and the first one's name where it is plain enough to compare. */
interface Listing {
  count: number;
  first: string | undefined;
}

const PLAIN = /^[\p{L}\p{N} .,:;!?'()-]{1,200}$/u;
const plain = (name: string | undefined) => (name !== undefined && PLAIN.test(name) ? name : undefined);

/** The quotes list shows every stored entry with a heading and a text. */
function quoteListing(copy: object): Listing {
  const titles = feedEntries(copy).flatMap((entry) =>
    typeof entry?.title?.$t === "string" && typeof entry?.content?.$t === "string" ? [entry.title.$t] : [],
  );
  return { count: titles.length, first: plain(titles[0]) };
}

function catalogueListing(copy: object): Listing {
  const cards = readPackCards(copy);
  return { count: cards.length, first: plain(cards[0]?.name) };
}

/** How what `page` lists under `items` (names under `names`) differs from `expected`. */
async function listingFaults(
  page: Page,
  screen: string,
  items: string,
  names: string,
  expected: Listing,
): Promise<string[]> {
  const count = await page.locator(items).count();
  if (count !== expected.count) return [screen + " lists " + count + " items, the stored copy " + expected.count];
  const first = count > 0 ? await page.locator(items).first().locator(names).textContent() : undefined;
  if (expected.first !== undefined && first !== expected.first)
    return [screen + " lists '" + first?.slice(0, 40) + "' first"];
  return [];
}

/**
 * A screen opened by `open`, its heading waited for, checked by `check`, then closed by its own button: what
 * went wrong on the way.
 */
async function visitFaults(
  page: Page,
  screen: string,
  open: () => Promise<void>,
  close: string,
  check: () => Promise<string[]>,
) {
  try {
    await open();
    await headingShows(page, screen);
    const faults = await check();
    await page.getByRole("button", { name: close }).click();
    await page.locator(".month-title-name").waitFor({ timeout: 5000 });
    return faults;
  } catch (error) {
    return [screen + " did not open and close: " + reasonOf(error)];
  }
}

/**
 * The quote pop-up, when a fresh quote brought one, closed; then the quotes list and the sticker catalogue
 * opened and closed again. What they list is compared with `copies` only once no feed is still answering, as
 * until then the copy may yet change.
 */
export async function cacheScreenFaults(page: Page, copies?: StoredCopies): Promise<string[]> {
  // A feed that hangs keeps the network busy; the pop-up then never comes.
  const settled = await page.waitForLoadState("networkidle", { timeout: 3000 }).then(
    () => true,
    () => false,
  );
  const popup = page.getByRole("dialog");
  if ((await popup.count()) > 0) await popup.getByRole("button", { name: "Tutup" }).click();
  const compare = settled && copies !== undefined;
  const quotes = await visitFaults(
    page,
    "Kata Mutiara",
    () => page.getByRole("button", { name: "Kata Mutiara" }).click({ timeout: 5000 }),
    "Kembali",
    async () =>
      compare
        ? listingFaults(page, "the quotes list", ".quote-card", ".quote-card-title", quoteListing(copies.quote))
        : [],
  );
  const stickers = await visitFaults(
    page,
    "Stiker WA",
    () => page.locator(".feature-tile", { hasText: "Stiker WA" }).click({ timeout: 5000 }),
    "Kembali",
    async () => {
      // The spinner stays only while nothing is stored: not after a good start, nor once this start's fetch is in.
      const waiting = (await page.locator(".sticker-screen .spinner").count()) > 0;
      if (waiting && (settled || copies !== undefined)) return ["the sticker catalogue shows no packs"];
      if (!compare) return [];
      const cards = ".sticker-catalogue .sticker-card:not(.sticker-more)";
      return listingFaults(
        page,
        "the sticker catalogue",
        cards,
        ".sticker-card-name",
        catalogueListing(copies.sticker),
      );
    },
  );
  return [...quotes, ...stickers];
}
