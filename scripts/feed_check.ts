// The publisher's check of a calendar, quote or sticker feed: reads a saved answer or an address with the app's
// own readers and prints, in Indonesian, what a phone will do with it.
//   npm run feed:check -- [kalender|kutipan|stiker] <address or file>
// Exit 0 when a phone reads everything, 1 when it will leave something out, 2 when it cannot read the answer.
import { readFile } from "node:fs/promises";
import { VERSION_CODE } from "../src/data/app_version";
import { jsdomHtml } from "../src/platform/html/testing";
import { fetchHttp } from "../src/platform/http";
import { checkFeed, FEED_KINDS, type FeedKind } from "./feed_check/check_feed";

// As long as the app waits for the calendar and sticker feeds.
const TIME_LIMIT_MS = 5000;

async function answerBody(source: string): Promise<{ body: string } | { failure: string }> {
  if (!/^https?:\/\//i.test(source)) {
    try {
      return { body: await readFile(source, "utf8") };
    } catch (error) {
      return { failure: "berkas " + source + " tidak dapat dibaca: " + (error as Error).message };
    }
  }
  try {
    const response = await fetchHttp.get(source, { timeoutMs: TIME_LIMIT_MS });
    if (response.status !== 200) return { failure: "alamat menjawab dengan status " + response.status };
    return { body: response.body };
  } catch (error) {
    return { failure: "alamat tidak dapat dihubungi: " + (error as Error).message };
  }
}

async function main(args: string[]): Promise<number> {
  const kind = FEED_KINDS.find((k) => k === args[0]) as FeedKind | undefined;
  const [source, ...rest] = kind === undefined ? args : args.slice(1);
  if (source === undefined || rest.length > 0) {
    console.error("Pemakaian: npm run feed:check -- [kalender|kutipan|stiker] <alamat atau berkas>");
    return 2;
  }
  const answer = await answerBody(source);
  if ("failure" in answer) {
    console.log("TIDAK TERBACA: " + answer.failure);
    return 2;
  }
  const address = /^https?:\/\//i.test(source) ? source : undefined;
  const report = checkFeed(answer.body, kind, VERSION_CODE, jsdomHtml(), address);
  console.log(report.lines.join("\n"));
  return report.exitCode;
}

process.exitCode = await main(process.argv.slice(2));
