import { describe, expect, it } from "vitest";
import { page, PageStack } from "../platform/navigator";
import { noteOpening, noteOpenings, reopen } from "./reopen";

const View = () => null;

describe("the note of how to come back to a page", () => {
  it("names each opening after the one it was opened from, and leaves no note where nothing opened", () => {
    const nav = new PageStack(page(View, {}));
    const opened: string[] = [];
    const openers = noteOpenings(nav, {
      menu: () => nav.push(page(View, {})),
      about: () => nav.push(page(View, {})),
      nothing: async () => void opened.push("nothing"),
    });
    void openers.menu();
    void openers.about();
    void openers.nothing();
    expect(nav.entries.map((entry) => entry.reopen)).toEqual([undefined, "menu", "menu/about"]);
    expect(opened).toEqual(["nothing"]);
  });

  it("keeps the opener's arguments and result", async () => {
    const nav = new PageStack(page(View, {}));
    const open = noteOpening(nav, "observances", async (month: number) => month + 1);
    expect(await open(11)).toBe(12);
  });
});

describe("opening again what a note names", () => {
  it.each([
    ["a page and one above it", "menu/about", ["menu", "about"]],
    ["a name with no action, where it stops", "dateDetail/about", []],
    ["a known page under an unknown one", "menu/themeChange/about", ["menu"]],
    ["no note", undefined, []],
    ["an inherited name", "constructor", []],
  ])("%s", (_, note, expected) => {
    const ran: string[] = [];
    reopen(note, { menu: () => ran.push("menu"), about: () => ran.push("about") });
    expect(ran).toEqual(expected);
  });
});
