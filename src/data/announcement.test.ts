import { describe, expect, it } from "vitest";
import { splitAnnouncement } from "./announcement";

describe("splitAnnouncement", () => {
  it.each([
    ["3-LINK-true", "Baca~https://x.example/a", true, true, "LINK"],
    ["3-LINK-true", "Baca~https://x.example/a", false, false, "LINK"],
    ["1-NOLINK-false", "Baca~https://x.example/a", true, false, "NOLINK"],
    ["2-INFO-True", "Baca~https://x.example/a", true, false, "INFO"],
  ])("%s (new: %s) shows %s", (tag, body, isNew, shown, kind) => {
    const a = splitAnnouncement(tag, body, isNew as boolean);
    expect(a.showAnnouncement).toBe(shown);
    expect(a.announcementKind).toBe(kind);
    expect(a.announcementText).toBe("Baca");
    expect(a.announcementLink).toBe("https://x.example/a");
  });

  it.each([
    ["1-LINK", "Baca~https://x.example/a"],
    ["", "Baca~https://x.example/a"],
    ["1-LINK-true", "Baca tanpa tautan"],
    ["1-LINK-true", ""],
  ])("%j with %j is no announcement", (tag, body) => {
    expect(splitAnnouncement(tag, body, true).showAnnouncement).toBe(false);
  });

  it.each([
    ["teks~https://example.org/~user/page", "teks", "https://example.org/~user/page"],
    ["a~b~c", "a", "b~c"],
    ["~https://x.example/", "", "https://x.example/"],
    ["Baca~", "Baca", ""],
  ])("splits %j at its first '~' only", (body, text, link) => {
    const a = splitAnnouncement("1-LINK-true", body, true);
    expect([a.announcementText, a.announcementLink]).toEqual([text, link]);
  });
});
