import { describe, expect, it } from "vitest";
import type { Clipboard } from "../platform/clipboard";
import type { Downloads } from "../platform/downloads";
import type { Share } from "../platform/share";
import { webShare } from "../platform/share/web";
import { recordingClipboard, recordingDownloads, recordingLog, recordingShare } from "../platform/testing";
import { shareFile, shareText } from "./sharing";

const closed = () => Promise.reject(new DOMException("Share canceled", "AbortError"));
const refused = () => Promise.reject(new DOMException("Must be handling a user gesture", "NotAllowedError"));
const failing = <T extends object>(calls: T): T =>
  Object.fromEntries(Object.keys(calls).map((k) => [k, () => Promise.reject(new Error("no"))])) as T;

describe("sharing a text", () => {
  it.each<[string, Share, Clipboard | undefined, string, number, number]>([
    ["Web Share takes it", recordingShare(), undefined, "shared", 1, 0],
    ["no Web Share here: the clipboard", webShare({}), undefined, "copied", 0, 1],
    ["the sheet closed by the user: quiet", webShare({ share: closed }), undefined, "cancelled", 0, 0],
    ["the sheet refusing: the clipboard", webShare({ share: refused }), undefined, "copied", 0, 1],
    ["neither works", webShare({}), failing({ writeText: async () => undefined }), "failed", 0, 0],
  ])("%s", async (_, share, brokenClipboard, result, shares, copies) => {
    const clipboard = recordingClipboard();
    const log = recordingLog();
    const shared = "shares" in share ? (share.shares as unknown[]) : [];
    expect(await shareText({ share, clipboard: brokenClipboard ?? clipboard, log }, "Jumat, 1 Januari 2027")).toBe(
      result,
    );
    expect(shared).toHaveLength(shares);
    expect(clipboard.texts).toHaveLength(copies);
    if (copies) expect(clipboard.texts[0]).toBe("Jumat, 1 Januari 2027");
  });
});

describe("sharing a file", () => {
  const file = new File(["BEGIN:VCALENDAR\r\n"], "acara.ics", { type: "text/calendar" });
  it.each<[string, Share, Downloads | undefined, string, number, number]>([
    ["a sheet that takes it", recordingShare(true), undefined, "shared", 1, 0],
    ["a sheet that takes no such file: downloaded", recordingShare(false), undefined, "downloaded", 0, 1],
    ["no Web Share: downloaded", webShare({}), undefined, "downloaded", 0, 1],
    [
      "the sheet closed by the user: quiet",
      webShare({ share: closed, canShare: () => true }),
      undefined,
      "cancelled",
      0,
      0,
    ],
    [
      "the sheet failing: downloaded",
      webShare({ share: refused, canShare: () => true }),
      undefined,
      "downloaded",
      0,
      1,
    ],
    ["nothing works", webShare({}), failing({ save: async () => undefined }), "failed", 0, 0],
  ])("%s", async (_, share, brokenDownloads, result, shares, saves) => {
    const downloads = recordingDownloads();
    const shared = "shares" in share ? (share.shares as { files?: readonly File[] }[]) : [];
    const outcome = await shareFile(
      { share, downloads: brokenDownloads ?? downloads, log: recordingLog() },
      file,
      "Acara",
    );
    expect(outcome).toBe(result);
    expect(shared).toHaveLength(shares);
    if (shares) expect(shared[0].files).toEqual([file]);
    expect(downloads.saved).toEqual(saves ? [file] : []);
  });
});
