import { describe, expect, it } from "vitest";
import { recordingLog } from "./testing";
import { allowedLink, launchLink } from "./url_opener";

describe("launching a link", () => {
  it.each([
    ["https://play.example.com/store/apps/details?id=id.orvelia.kalender", true],
    ["http://127.0.0.1:4177/store/apps/details?id=x", true],
    ["https://example.org/~user/page", true],
    ["https://www.orvelia.example.com@evil.example/", false],
    ["https://user:secret@example.org/", false],
    ["http://:secret@example.org/", false],
    ["javascript:alert(1)", false],
    ["market://details?id=x", false],
    ["", false],
  ])("%j is opened: %s", (url, opened) => {
    const launched: string[] = [];
    const log = recordingLog();
    const urls = { canOpen: (link: string) => allowedLink(link), open: (link: string) => void launched.push(link) };
    launchLink({ urls, log }, url);
    expect(launched).toEqual(opened ? [url] : []);
    expect(log.lines).toEqual(opened ? [] : ["Could not launch " + url]);
  });
});
