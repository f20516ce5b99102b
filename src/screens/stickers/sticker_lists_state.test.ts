/*
 * Drives the two list states without rendering: the catalogue reads a feed kept in the settings,
 * and the further pages fetch theirs through a fake HTTP client. Each describe has its own `open`
 * helper that builds a fresh state, awaits `start()` and returns it beside what it recorded.
 * Openers, and for further pages the close callback, write to one array, so a single comparison
 * checks both the targets and their order.
 */
import { describe, expect, it } from "vitest";
import type { HttpResponse } from "../../platform/http";
import { memoryStorage } from "../../platform/preferences";
import { fakeHttp, recordingLog } from "../../platform/testing";
import { openTestSettings } from "../../data/settings.testing";
import { NOTHING_STORED_TEXT, StickerCatalogueState } from "./catalogue_state";
import { MoreStickersState } from "./more_stickers_state";
import type { StickerOpeners } from "./catalogue_state";

const FEED_URL = "https://s.example";
/**
 * Ties a card to its place in the feed: position 3 gives post number 1003 and a title whose part
 * after the hyphen, "Paket 3", is the expected card name.
 */
const entry = (position: number) => ({
  title: { $t: "pack" + position + "-Paket " + position },
  summary: { $t: "https://s.example/preview/" + position + ".png~AAAA" },
  id: { $t: "tag:blogger.com,1999:blog-29.post-" + (1000 + position) },
});
/**
 * Positions start at 1, so the card at index i opens post 1001 + i. The empty cases spell out a
 * feed with no `entry` at all, which `feed(0)` would not produce.
 */
const feed = (count: number) =>
  JSON.stringify({ feed: { entry: Array.from({ length: count }, (_, i) => entry(i + 1)) } });

/** Openers that keep what they were asked to open, in order, with the closes between them. */
function recordingOpeners(opened: string[]): StickerOpeners {
  return {
    pack: async (postNumber) => void opened.push("pack " + postNumber),
    more: async (startIndex) => void opened.push("more " + startIndex),
  };
}

describe("sticker catalogue", () => {
  // The stored text is wrapped in a valid settings record, so "STIKER" loads as a string and fails
  // only when parsed as a feed. Leaving it out writes no key.
  async function open(stored?: string) {
    const storage = memoryStorage();
    if (stored !== undefined) storage.setItem("orvelia.STIKERDB", JSON.stringify({ t: "s", v: stored }));
    const opened: string[] = [];
    const log = recordingLog();
    const state = new StickerCatalogueState({
      settings: await openTestSettings(storage),
      log,
      open: recordingOpeners(opened),
    });
    await state.start();
    return { state, opened, log };
  }

  it("lists the stored packs, opens one by its post number and offers more from the eleventh", async () => {
    const { state, opened } = await open(feed(10));
    // A full ten cards is what turns `hasMore` on; the next page then starts at 10 + 1 = 11.
    expect([state.isLoading, state.cards.map((c) => c.name), state.hasMore]).toEqual([
      false,
      Array.from({ length: 10 }, (_, i) => "Paket " + (i + 1)),
      true,
    ]);
    state.openPack(state.cards[2]);
    state.openMore();
    expect(opened).toEqual(["pack 1003", "more 11"]);
  });

  it("opens nothing for a pack whose id has no post number", async () => {
    // Only the id is replaced, so the card still gets its name while `openPack` has no post number
    // to pass on.
    const { state, opened } = await open(JSON.stringify({ feed: { entry: [{ ...entry(1), id: { $t: "tag-1" } }] } }));
    state.openPack(state.cards[0]);
    expect([state.cards[0].name, opened]).toEqual(["Paket 1", []]);
  });

  it.each([
    ["nothing stored", undefined, []],
    ["a stored copy that is not JSON", "STIKER", [expect.stringMatching(/^Failed to Invoke: 'SyntaxError/)]],
  ])("keeps the spinner and says so with %s", async (_, stored, lines) => {
    const { state, log } = await open(stored);
    expect([state.isLoading, state.statusText, log.lines]).toEqual([true, NOTHING_STORED_TEXT, lines]);
  });

  // Nine is one short of a full list. A stored feed without entries still ends the wait, unlike
  // having nothing stored.
  it.each([
    [9, false],
    [0, false],
  ])("offers no more packs with %i stored", async (count, hasMore) => {
    const { state } = await open(count === 0 ? '{"feed":{}}' : feed(count));
    expect([state.isLoading, state.cards.length, state.hasMore]).toEqual([false, count, hasMore]);
  });
});

describe("more stickers", () => {
  async function open(startIndex: number, answer: HttpResponse | Error) {
    const opened: string[] = [];
    const log = recordingLog();
    // An Error passed as the answer becomes a rejected request; anything else resolves as the
    // response.
    const http = fakeHttp(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const close = () => void opened.push("close");
    const state = new MoreStickersState({
      http,
      log,
      open: recordingOpeners(opened),
      feedUrl: FEED_URL,
      startIndex,
      close,
    });
    await state.start();
    return { state, opened, log, http };
  }

  it("fetches twenty packs from its start, and its next page takes its place from twenty on", async () => {
    const { state, opened, log, http } = await open(31, { status: 200, body: feed(20) });
    const url = FEED_URL + "/feeds/posts/summary/-/KALENDER?alt=json&max-results=20&start-index=31";
    expect([http.urls, log.lines]).toEqual([[url], ["stiker baru 31", url, "konek"]]);
    expect([state.isLoading, state.cards.length, state.hasMore]).toEqual([false, 20, true]);
    // The last of twenty cards is post 1020. The next page starts at 31 + 20 = 51, and "close"
    // must come before "more 51", so that pages replace one another instead of piling up.
    state.openPack(state.cards[19]);
    state.openNextPage();
    expect(opened).toEqual(["pack 1020", "close", "more 51"]);
  });

  it.each([
    ["19 packs", { status: 200, body: feed(19) }, 19],
    ["a page beyond the last pack", { status: 200, body: '{"feed":{}}' }, 0],
  ])("offers no next page after %s", async (_, answer, count) => {
    const { state } = await open(11, answer);
    expect([state.isLoading, state.cards.length, state.hasMore]).toEqual([false, count, false]);
  });

  // The 500 answer carries a full, valid feed, so this row passes only if the status is checked
  // before the body is used. "konek" is expected only where a 200 answer arrived.
  it.each([
    ["status 500", { status: 500, body: feed(20) }, []],
    ["no connection", new TypeError("Failed to fetch"), ["Failed to Invoke: 'TypeError: Failed to fetch'."]],
    [
      "an answer that is not JSON",
      { status: 200, body: "<html>" },
      ["konek", expect.stringMatching(/^Failed to Invoke: 'SyntaxError/)],
    ],
    [
      "an entry that is not a list",
      { status: 200, body: '{"feed":{"entry":{}}}' },
      ["konek", "Failed to Invoke: 'TypeError: feed.entry is not a list'."],
    ],
  ])("keeps the wait text after %s", async (_, answer, lines) => {
    const { state, log } = await open(11, answer);
    // The first two lines, the start index and the URL, are logged before any answer, so they are
    // cut off here.
    expect([state.isLoading, log.lines.slice(2)]).toEqual([true, lines]);
  });
});
