import { describe, expect, it } from "vitest";
import { TimeoutError, type HttpResponse } from "../platform/http";
import { memoryStorage } from "../platform/preferences";
import { fakeHttp, recordingLog } from "../platform/testing";
import { openTestSettings } from "./settings.testing";
import { checkStickers } from "./sticker_check";

const FEED_URL = "https://s.example";
const pack = (title: unknown) => ({
  title: { type: "text", $t: title },
  summary: { type: "text", $t: "gambar~gambar" },
});
const feed = (...entry: unknown[]) => JSON.stringify({ version: "1.0", feed: { entry } });
const OLD_COPY = feed(pack("kucinglucu-Kucing Lucu"));

const stored = (storage: ReturnType<typeof memoryStorage>, key: string) => {
  const item = storage.getItem("orvelia." + key);
  return item === null ? null : (JSON.parse(item) as { v: string }).v;
};

/** One check over a store holding the old first page and `seen` under "STIKERBARU" (null: absent). */
async function check(answer: () => Promise<HttpResponse>, seen: string | null = "kucinglucu-Kucing Lucu") {
  const storage = memoryStorage();
  storage.setItem("orvelia.STIKERDB", JSON.stringify({ t: "s", v: OLD_COPY }));
  if (seen !== null) storage.setItem("orvelia.STIKERBARU", JSON.stringify({ t: "s", v: seen }));
  const settings = await openTestSettings(storage);
  const log = recordingLog();
  const http = fakeHttp((url, options) => {
    expect([url, options?.timeoutMs]).toEqual([
      FEED_URL + "/feeds/posts/summary/-/KALENDER?alt=json&max-results=10",
      5000,
    ]);
    return answer();
  });
  const result = await checkStickers({ http, settings, log }, FEED_URL);
  return { result, cache: stored(storage, "STIKERDB"), seen: stored(storage, "STIKERBARU"), lines: log.lines };
}

const ok = (body: string) => async () => ({ status: 200, body });
const NEWER = feed(pack("batik-Batik Nusantara"), pack("kucinglucu-Kucing Lucu"));

describe("sticker check", () => {
  it.each([
    ["a newer pack", NEWER, "kucinglucu-Kucing Lucu", true],
    ["any pack, nothing seen before", OLD_COPY, null, true],
    ["the pack seen last", OLD_COPY, "kucinglucu-Kucing Lucu", false],
    ["the pack seen last, after a tap before any check had succeeded", OLD_COPY, "", true],
    ["a pack titled with a megabyte of markup", feed(pack("<img src=x onerror=alert(1)>".repeat(40_000))), null, true],
  ])("lights the badge for %s: %s", async (_, body, seen, isNew) => {
    const result = await check(ok(body), seen);
    expect(result).toEqual({
      result: { newestTitle: JSON.parse(body).feed.entry[0].title.$t, isNew },
      cache: JSON.stringify(JSON.parse(body)),
      seen,
      lines: [],
    });
  });

  it.each([
    ["a time-out", () => Promise.reject(new TimeoutError(FEED_URL, 5000)), []],
    ["status 500", async () => ({ status: 500, body: NEWER }), []],
    ["status 304", async () => ({ status: 304, body: "" }), []],
    ["no network", () => Promise.reject(new TypeError("Failed to fetch")), ["TypeError: Failed to fetch"]],
    ["an answer that is not JSON", ok("<html>Blog dipindahkan</html>"), ["SyntaxError"]],
    ["an answer that is a list", ok("[]"), ["TypeError"]],
    ["an answer without feed", ok('{"version":"1.0"}'), ["TypeError"]],
    ["an entry that is not a list", ok('{"feed":{"entry":"batik"}}'), ["TypeError"]],
    ["an entry 0 without title.$t", ok(feed({ summary: { $t: "x" } })), ["TypeError"]],
    ["a title $t that is a list", ok(feed(pack(["batik"]))), ["TypeError"]],
  ])("keeps the badge out and the old copy after %s, with no fallback", async (_, answer, errors) => {
    const { result, cache, seen, lines } = await check(answer, null);
    expect([result, cache, seen]).toEqual([undefined, OLD_COPY, null]);
    expect(lines.map((line, k) => line.slice(0, "Failed to Invoke: '".length + (errors[k]?.length ?? 0)))).toEqual(
      errors.map((error) => "Failed to Invoke: '" + error),
    );
  });

  it.each([
    ["no entry", '{"feed":{}}'],
    ["an empty entry list", '{"feed":{"entry":[]}}'],
  ])("caches a first page with %s and lights no badge", async (_, body) => {
    expect(await check(ok(body), null)).toEqual({ result: undefined, cache: body, seen: null, lines: [] });
  });
});
