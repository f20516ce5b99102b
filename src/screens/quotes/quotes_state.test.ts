/*
 * Checks how `QuotesState` turns the stored feed text into quotes, and what copying one puts on
 * the clipboard. Each case goes through `open`, which fills a memory store, starts a state over it
 * and returns the state with its recording clipboard. The cases fall into two groups: stored texts
 * that leave `quotes` undefined, and feeds that give a list, if only an empty one.
 */
import { describe, expect, it } from "vitest";
import { jsdomHtml } from "../../platform/html/testing";
import { memoryStorage } from "../../platform/preferences";
import { recordingClipboard, recordingLog } from "../../platform/testing";
import { openTestSettings } from "../../data/settings.testing";
import { QuotesState } from "./quotes_state";

const post = (title: unknown, html: unknown) => ({ title: { $t: title }, content: { $t: html } });

/** The quotes list over a store holding `stored` under "PESANDB" (nothing when undefined). */
async function open(stored?: string) {
  const storage = memoryStorage();
  // The feed is itself JSON text, so it is encoded twice: once by the caller and once here as the
  // `v` of the wrapper. It has to be in the store before `start`, which reads only once.
  if (stored !== undefined) storage.setItem("orvelia.PESANDB", JSON.stringify({ t: "s", v: stored }));
  const clipboard = recordingClipboard();
  const settings = await openTestSettings(storage);
  const state = new QuotesState({ settings, log: recordingLog(), html: jsdomHtml(), clipboard });
  state.start();
  return { state, clipboard };
}

describe("quotes list", () => {
  it("lists the stored quotes in feed order and copies a quote's text without its heading", async () => {
    const { state, clipboard } = await open(
      JSON.stringify({
        feed: {
          entry: [post("Kata Mutiara tentang Sabar", "<p>Sabar</p>\n<p>itu indah</p>"), post("Renungan", "Air beriak")],
        },
      }),
    );
    expect(state.quotes).toEqual([
      { title: "Kata Mutiara tentang Sabar", text: "Sabar itu indah" },
      { title: "Renungan", text: "Air beriak" },
    ]);
    state.copyQuote(state.quotes![0]);
    // `copyQuote` returns nothing to wait for, so the test gives up one microtask turn to let the
    // copy finish before it looks at the flag.
    await Promise.resolve();
    expect([clipboard.texts, state.copy.copied]).toEqual([["Sabar itu indah"], true]);
  });

  it.each([
    ["nothing stored", undefined],
    ["a text that is not JSON", "Kata Mutiara"],
    ["JSON that is not an object", "[1, 2]"],
    ["JSON null", "null"],
    ["an object without feed", '{"entry":[]}'],
    ["a feed that is a list", '{"feed":[]}'],
    ["an entry that is not a list", '{"feed":{"entry":{"title":{"$t":"x"}}}}'],
  ])("stays on the wait text with %s", async (_, stored) => {
    expect((await open(stored)).state.quotes).toBeUndefined();
  });

  // An empty list is not the same as undefined: `start` keeps it, and the screen then draws a list
  // without cards instead of the wait text.
  it.each([
    ["no entry", '{"feed":{}}', []],
    ["an empty entry list", '{"feed":{"entry":[]}}', []],
    [
      "entries without a heading or a text, which are left out",
      JSON.stringify({
        feed: {
          entry: [
            null,
            "x",
            post(5, "a"),
            post("Tanpa isi", undefined),
            post("Judul", "<b>Isi</b>"),
            { content: { $t: "b" } },
          ],
        },
      }),
      [{ title: "Judul", text: "Isi" }],
    ],
    [
      "markup and script in a quote, read as text",
      JSON.stringify({
        feed: { entry: [post("<img src=x onerror=alert(1)>", "<p>Teks</p><script>alert('x')</script>")] },
      }),
      [{ title: "<img src=x onerror=alert(1)>", text: "Teksalert('x')" }],
    ],
  ])("lists a stored feed with %s", async (_, stored, expected) => {
    expect((await open(stored)).state.quotes).toEqual(expected);
  });
});
