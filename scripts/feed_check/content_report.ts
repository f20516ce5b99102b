import { feedEntries } from "../../src/data/feeds";
import { readNewestQuote, readQuote } from "../../src/data/quote_feed";
import { readNewestPackTitle } from "../../src/data/sticker_feed";
import { catalogueHasMore, packCard } from "../../src/data/sticker_catalogue";
import type { HtmlReader } from "../../src/platform/html";
import { quoted, shown, type Report } from "./report";

function entriesOf(report: Report, answer: unknown) {
  try {
    return feedEntries(answer);
  } catch (error) {
    report.cannotRead("jawaban: " + (error as Error).message);
    return undefined;
  }
}

/** The quote feed: the newest quote pops up once, and the quotes screen lists every entry it can read. */
export function reportQuoteFeed(report: Report, answer: unknown, html: HtmlReader): void {
  const entries = entriesOf(report, answer);
  if (entries === undefined) return;
  try {
    const newest = readNewestQuote(answer, html);
    report.say(
      newest === undefined
        ? "Kutipan: umpan tanpa entri, tidak ada yang muncul."
        : "Kutipan terbaru (muncul sekali): " + quoted(newest.title),
    );
  } catch (error) {
    report.cannotRead("entri ke-1 (kutipan terbaru): " + (error as Error).message);
    return;
  }
  report.say("Daftar kutipan di ponsel:");
  entries.forEach((entry, i) => {
    try {
      const quote = readQuote(entry, html);
      report.say("  " + (i + 1) + ". " + quoted(quote.title) + ": " + quoted(quote.text));
    } catch (error) {
      report.skip("entri ke-" + (i + 1) + ": " + (error as Error).message + ", tidak tercantum");
    }
  });
}

/** The sticker feed's first page: the newest pack's title lights the tile, the catalogue lists every pack. */
export function reportStickerFeed(report: Report, answer: unknown): void {
  const entries = entriesOf(report, answer);
  if (entries === undefined) return;
  try {
    const newest = readNewestPackTitle(answer);
    report.say(
      newest === undefined
        ? "Stiker: umpan tanpa entri, katalog kosong."
        : "Paket terbaru (menyalakan ubin Stiker): " + quoted(newest),
    );
  } catch (error) {
    report.cannotRead("entri ke-1 (paket terbaru): " + (error as Error).message);
    return;
  }
  report.say("Katalog stiker di ponsel:");
  const cards = entries.map(packCard);
  cards.forEach((card, i) => {
    const where = "entri ke-" + (i + 1);
    report.say(
      "  " + (i + 1) + ". " + quoted(card.name) + (card.previewUrl === undefined ? "" : " " + card.previewUrl),
    );
    if (card.name === "") report.skip(where + ": paket tanpa nama (judul " + shown(entries[i].title?.$t) + ")");
    if (card.previewUrl === undefined) {
      report.skip(
        where + ": ringkasan " + shown(entries[i].summary?.$t) + " tidak diawali alamat web, paket tampil tanpa gambar",
      );
    }
    if (card.postNumber === undefined) {
      report.skip(where + ': "id" ' + shown(entries[i].id?.$t) + " tanpa nomor post, paket ini tidak dapat dibuka");
    }
  });
  if (catalogueHasMore(cards)) report.say('  Katalog menawarkan "Lebih banyak" untuk paket berikutnya.');
}
