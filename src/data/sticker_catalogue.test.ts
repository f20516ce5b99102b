/*
 * Pins down how feed entries become cards, when more packs are offered and how the stored
 * catalogue is read back. Entries are built in the feed's `$t` shape and reach packCard either
 * directly or through readStoredCatalogue over a memory storage. Nothing here asks the feed: the
 * page address is compared as text.
 */
import { describe, expect, it } from "vitest";
import { memoryStorage } from "../platform/preferences";
import { openTestSettings } from "./settings.testing";
import {
  catalogueHasMore,
  morePageUrl,
  nextPageStart,
  packCard,
  pageHasMore,
  readStoredCatalogue,
} from "./sticker_catalogue";

/**
 * Split at "-" this gives "tag:blogger.com,1999:blog", "2957730418265019483.post" and
 * "2957730418265027402"; the last, piece 2, is the post number a card carries.
 */
const ID = "tag:blogger.com,1999:blog-2957730418265019483.post-2957730418265027402";
/**
 * Passing undefined for `summary` takes the default, so the rows about ids still have a usable
 * preview.
 */
const entry = (title: unknown, summary: unknown = "https://s.example/p.png~AAAA", id: unknown = ID) => ({
  title: { $t: title },
  summary: { $t: summary },
  id: { $t: id },
});

describe("pack cards", () => {
  it.each([
    [
      "a whole entry",
      entry("kucinglucu-Kucing Lucu"),
      { name: "Kucing Lucu", previewUrl: "https://s.example/p.png", postNumber: "2957730418265027402" },
    ],
    ["a title with more pieces, of which the second is the name", entry("a-b-c"), { name: "b" }],
    ['a title without "-", shown whole', entry("Kucing Lucu"), { name: "Kucing Lucu" }],
    ["a preview with a script link", entry("a-b", "javascript:alert(1)~AAAA"), { previewUrl: undefined }],
    ["a preview that is no address", entry("a-b", "gambar~AAAA"), { previewUrl: undefined }],
    [
      "an id of two pieces, which opens nothing",
      entry("a-b", undefined, "tag:blogger.com,1999:blog-1.post"),
      { postNumber: undefined },
    ],
    ['an id ending in "-"', entry("a-b", undefined, "tag-blog-"), { postNumber: undefined }],
    ["texts that are numbers", entry(5, 6, 7), { name: "", previewUrl: undefined, postNumber: undefined }],
    ["an entry that is no object", "kucing", { name: "", previewUrl: undefined, postNumber: undefined }],
    ["null", null, { name: "", previewUrl: undefined, postNumber: undefined }],
  ])("reads %s", (_, input, expected) => {
    // Rows name just the fields they are about; toMatchObject ignores the rest of the card.
    expect(packCard(input)).toMatchObject(expected);
  });
});

describe("catalogue and pages", () => {
  const cards = (n: number) => Array.from({ length: n }, () => packCard(entry("a-b")));

  // The rows sit on both sides of each limit: 9 and 10 packs around `> 9`, 19 and 20 around `>
  // 19`.
  it.each([
    [9, false, false],
    [10, true, false],
    [19, true, false],
    [20, true, true],
  ])("with %i packs offers more on the catalogue: %s, on a page: %s", (n, catalogue, page) => {
    expect([catalogueHasMore(cards(n)), pageHasMore(cards(n))]).toEqual([catalogue, page]);
  });

  it("pages on from 11 by twenty, so that no pack is listed twice", () => {
    const starts = [11];
    while (starts.length < 4) starts.push(nextPageStart(starts[starts.length - 1]));
    expect(starts).toEqual([11, 31, 51, 71]);
    expect(morePageUrl("https://s.example/", 31)).toBe(
      "https://s.example/feeds/posts/summary/-/KALENDER?alt=json&max-results=20&start-index=31",
    );
  });

  it.each([
    ["nothing stored", undefined, undefined],
    ["a feed without entries", '{"feed":{}}', []],
    ["a feed of two packs", JSON.stringify({ feed: { entry: [entry("a-A"), entry("b-B")] } }), ["A", "B"]],
  ])("reads the stored copy with %s", async (_, stored, names) => {
    const storage = memoryStorage();
    if (stored !== undefined) storage.setItem("orvelia.STIKERDB", JSON.stringify({ t: "s", v: stored }));
    const settings = await openTestSettings(storage);
    // The `?.` keeps undefined (nothing stored) apart from an empty list (a feed that has no
    // entries).
    expect(readStoredCatalogue(settings)?.map((card) => card.name)).toEqual(names);
  });

  it.each([
    ["a text that is not JSON", "STIKER"],
    ["an answer whose entry is not a list", '{"feed":{"entry":{}}}'],
  ])("throws for a stored copy with %s", async (_, stored) => {
    const storage = memoryStorage();
    storage.setItem("orvelia.STIKERDB", JSON.stringify({ t: "s", v: stored }));
    const settings = await openTestSettings(storage);
    // The call is wrapped so that expect can catch the throw. "STIKER" fails in JSON.parse; the
    // other text parses and fails when its entries are read.
    expect(() => readStoredCatalogue(settings)).toThrow();
  });
});
