/*
 * Pins down how web sharing decides between sending files, falling back to title and text, and
 * rejecting. Small hand-made hosts stand in for the browser's navigator: one part of the tests
 * records what `share` receives, another only asks whether files can go. The answer depends on
 * both `share` and `canShare` being there, so hosts lacking either one are covered too.
 */
import { describe, expect, it } from "vitest";
import { webShare, type ShareHost } from "./web";

const picture = new File([new Uint8Array([137, 80, 78, 71])], "stiker.png", { type: "image/png" });
const textOnly = { title: "Stiker", text: "Lucu" };
const withPicture = { ...textOnly, files: [picture] };

/** A browser's Web Share that takes files only when `filesGo`; without `canShare` at all when it is undefined. */
function browser(filesGo: boolean | undefined) {
  const shared: ShareData[] = [];
  const host: ShareHost = { share: async (data) => void shared.push(data) };
  // Data without files is accepted whatever `filesGo` says. With undefined the method stays off
  // the host, and the adapter's optional call then yields undefined, which counts as a no.
  if (filesGo !== undefined) host.canShare = (data) => !data.files || filesGo;
  return { host, shared };
}

describe("web sharing", () => {
  it.each([
    ["files go along", true, withPicture, withPicture],
    ["files cannot go: text only", false, withPicture, textOnly],
    ["no canShare (older browsers): text only", undefined, { text: "Lucu", files: [picture] }, { text: "Lucu" }],
    ["text alone", true, { text: "Sabtu Legi" }, { text: "Sabtu Legi" }],
  ])("%s", async (_, filesGo, content, expected) => {
    const { host, shared } = browser(filesGo);
    await webShare(host).share(content);
    // One entry means one call to the host: the fallback replaces the share with files and is not
    // a second attempt. A title left undefined is ignored by `toEqual`.
    expect(shared).toEqual([expected]);
  });

  // The empty host fails before its content is looked at. In the second row there is neither title
  // nor text to fall back on, so a refused picture leaves nothing to send.
  it.each([
    ["when the browser has no Web Share", {}, { text: "x" }, "Sharing is unavailable here"],
    [
      "when only files were given and they cannot go",
      browser(false).host,
      { files: [picture] },
      "These files cannot be shared here",
    ],
  ])("rejects clearly %s", async (_, host, content, message) => {
    await expect(webShare(host).share(content)).rejects.toThrow(message);
  });

  it("passes on the user closing the sheet", async () => {
    const host = { share: () => Promise.reject(new DOMException("Share canceled", "AbortError")) };
    await expect(webShare(host).share({ text: "x" })).rejects.toMatchObject({ name: "AbortError" });
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("says files can go (%s) only where canShare takes a picture", async (filesGo, can) => {
    // Called without files, the adapter asks about a picture of its own, so this answers for
    // pictures in general.
    expect(await webShare(browser(filesGo).host).canShareFiles()).toBe(can);
  });

  it("says no files can go where there is no Web Share at all", async () => {
    // `canShare` alone would say yes here; the missing `share` has to win, as nothing could be
    // sent.
    expect(await webShare({ canShare: () => true }).canShareFiles()).toBe(false);
  });
});

describe("web sharing of other files", () => {
  const calendarFile = new File(["BEGIN:VCALENDAR\r\n"], "acara.ics", { type: "text/calendar" });
  it.each([
    [
      "a browser that takes pictures only",
      (data: ShareData) => !data.files?.some((f) => f.type !== "image/png"),
      false,
    ],
    ["a browser that takes calendar files", () => true, true],
  ])("asks %s about the files given, not about pictures", async (_, canShare, can) => {
    const host: ShareHost = { share: async () => undefined, canShare };
    // The first host would accept the adapter's own PNG, so false here proves that the calendar
    // file itself was asked about.
    expect(await webShare(host).canShareFiles([calendarFile])).toBe(can);
  });
});
