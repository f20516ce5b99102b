import { describe, expect, it } from "vitest";
import { jsdomHtml } from "../platform/html/testing";
import type { HttpResponse } from "../platform/http";
import { memoryStorage, type KeyValueStorage } from "../platform/preferences";
import { fakeHttp, recordingLog } from "../platform/testing";
import { openTestSettings } from "./settings.testing";
import { checkQuote, quotePopupTitle } from "./quote_check";

const FEED_URL = "https://q.example";
const post = (title: unknown, html: unknown) => ({
  title: { type: "text", $t: title },
  content: { type: "html", $t: html },
});
const feed = (...entry: unknown[]) => JSON.stringify({ version: "1.0", encoding: "UTF-8", feed: { entry } });
const OLD_COPY = feed(post("Pesan Lama", "<p>Sabar itu indah.</p>"));
const OLD_QUOTE = { title: "Pesan Lama", text: "Sabar itu indah." };

const stored = (storage: KeyValueStorage, key: string) => {
  const item = storage.getItem("orvelia." + key);
  return item === null ? undefined : (JSON.parse(item) as { v: string }).v;
};

/** One check over a store that holds `cached` under "PESANDB" and `seen` under "PESANBARU"; null is absent. */
async function check(
  answer: () => Promise<HttpResponse>,
  cached: string | null = OLD_COPY,
  seen: string | null = "Pesan Lama",
) {
  const storage = memoryStorage();
  if (cached !== null) storage.setItem("orvelia.PESANDB", JSON.stringify({ t: "s", v: cached }));
  if (seen !== null) storage.setItem("orvelia.PESANBARU", JSON.stringify({ t: "s", v: seen }));
  const settings = await openTestSettings(storage);
  const log = recordingLog();
  const http = fakeHttp((url, options) => {
    expect([url, options?.timeoutMs]).toEqual([
      FEED_URL + "/feeds/posts/default/-/MASEHI/?alt=json&max-results=7",
      undefined,
    ]);
    return answer();
  });
  const result = await checkQuote({ http, settings, log, html: jsdomHtml() }, FEED_URL);
  return { result, storage, cache: stored(storage, "PESANDB"), seen: stored(storage, "PESANBARU"), lines: log.lines };
}

const ok = (body: string) => async () => ({ status: 200, body });

describe("quote check", () => {
  it("offers a fresh quote whose title differs from the last one offered, once its title and the feed are stored", async () => {
    const body = feed(
      post("Kata Mutiara tentang Sabar", "<p>Berakit-rakit ke hulu,</p>\n<p>berenang-renang ke tepian.</p>"),
      post("Lain", "x"),
    );
    const { result, cache, seen, lines } = await check(ok(body));
    expect(result).toEqual({
      quote: { title: "Kata Mutiara tentang Sabar", text: "Berakit-rakit ke hulu, berenang-renang ke tepian." },
      isNew: true,
    });
    expect([cache, seen, lines]).toEqual([JSON.stringify(JSON.parse(body)), "Kata Mutiara tentang Sabar", []]);
  });

  it.each([
    ["the quote last offered", "Pesan Lama", false],
    ["nothing offered before", null, true],
    ["another quote offered before", "Kata Mutiara tentang Waktu", true],
  ])("finds the same fresh quote after %s new: %s", async (_, seen, isNew) => {
    const { result } = await check(ok(OLD_COPY), OLD_COPY, seen);
    expect(result).toEqual({ quote: OLD_QUOTE, isNew });
  });

  it.each([
    ["not JSON", "<html><body>Blog sedang dipindahkan</body></html>", "SyntaxError"],
    ["a list", "[1, 2]", "TypeError"],
    ["a text", '"feed"', "TypeError"],
    ["null", "null", "TypeError"],
    ["without feed", '{"version":"1.0"}', "TypeError"],
    ["with a feed that is a text", '{"feed":"entry"}', "TypeError"],
    ["with entry not a list", '{"feed":{"entry":{"title":{"$t":"x"}}}}', "TypeError"],
    ["with entry 0 null", feed(null), "TypeError"],
    ["with entry 0 lacking title.$t", feed({ content: { $t: "<p>x</p>" } }), "TypeError"],
    ["with entry 0 lacking content.$t", feed({ title: { $t: "Judul" }, content: {} }), "TypeError"],
    ["with a title $t that is a number", feed(post(7, "<p>x</p>")), "TypeError"],
    ["with a content $t that is an object", feed(post("Judul", { p: "x" })), "TypeError"],
  ])("falls back to the cached quote, not new, on an answer %s, and keeps the cache", async (_, body, error) => {
    const { result, cache, seen, lines } = await check(ok(body));
    expect(result).toEqual({ quote: OLD_QUOTE, isNew: false });
    expect([cache, seen]).toEqual([OLD_COPY, "Pesan Lama"]);
    expect(lines).toEqual([expect.stringMatching("^Failed to Invoke: '" + error)]);
  });

  it.each([
    ["no network", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an unreadable answer", ok("{")],
  ])("holds no quote after %s when nothing readable is cached", async (_, answer) => {
    for (const cached of [null, "{}", "not json"]) {
      const { result, cache, lines } = await check(answer, cached);
      expect([result, cache ?? null, lines.length]).toEqual([undefined, cached, 1]);
    }
  });

  it.each([
    ["status 500", async () => ({ status: 500, body: "<h1>Error</h1>" })],
    ["status 404 with a feed", async () => ({ status: 404, body: feed(post("Baru", "x")) })],
  ])("does nothing on %s, not even read the cache", async (_, answer) => {
    const { result, cache, seen, lines } = await check(answer);
    expect([result, cache, seen, lines]).toEqual([undefined, OLD_COPY, "Pesan Lama", []]);
  });

  it.each([
    ["no entry", '{ "feed": { "title": { "$t": "Kata Mutiara" } } }'],
    ["an empty entry list", '{"feed":{"entry":[]}}'],
  ])("caches a feed with %s, and holds no quote", async (_, body) => {
    const { result, cache, seen, lines } = await check(ok(body), OLD_COPY, null);
    expect([result, cache, seen, lines]).toEqual([undefined, JSON.stringify(JSON.parse(body)), undefined, []]);
  });

  it("reads a long quote, 200 KB of HTML with markup and script, whole and as its text", async () => {
    const html =
      "<p>" + "kata ".repeat(40_000) + "</p>\n<script>alert('x')</script><img src=x onerror=alert(1)><b>akhir</b>";
    const { result, cache } = await check(ok(feed(post("Panjang", html))));
    const text = result?.quote.text ?? "";
    // Compared by its parts, so a failure does not print it all.
    expect([text.length, text.startsWith("kata kata"), text.endsWith("kata  alert('x')akhir"), result?.isNew]).toEqual([
      200_016,
      true,
      true,
      true,
    ]);
    expect(cache?.length).toBeGreaterThan(200_000);
  });

  it("does not offer a quote whose title cannot be stored, so it is not offered at every start", async () => {
    const storage = memoryStorage();
    const setItem = storage.setItem;
    storage.setItem = (key, value) => {
      if (key === "orvelia.PESANBARU") throw new DOMException("quota", "QuotaExceededError");
      setItem(key, value);
    };
    const log = recordingLog();
    const settings = await openTestSettings(storage);
    const http = fakeHttp(ok(feed(post("Baru", "<p>Isi</p>"))));
    const result = await checkQuote({ http, settings, log, html: jsdomHtml() }, FEED_URL);
    expect(result).toEqual({ quote: { title: "Baru", text: "Isi" }, isNew: false });
    expect(log.lines).toEqual([expect.stringMatching(/^Failed to Invoke: '.*quota/)]);
  });
});

describe("quote pop-up title", () => {
  it.each([
    ["Kata Mutiara tentang Sabar", "Kata Mutiara Hari Ini"],
    ["Kata", "Kata Mutiara Hari Ini"],
    ["Katakan dengan jujur", "Kata Mutiara Hari Ini"],
    ["kata mutiara", "kata mutiara"],
    ["Peribahasa Pekan Ini", "Peribahasa Pekan Ini"],
    ["Kat", "Kat"],
    ["", ""],
  ])("%j gives %j", (title, expected) => {
    expect(quotePopupTitle(title)).toBe(expected);
  });
});
