/*
 * Checks the reading of a decoded pack post and the rule for folder names. One good post is built
 * from defaults, and most refused posts replace a single part of it, so that one check at a time
 * decides the result. Folder names are tried both inside a post and directly on folderNameProblem.
 */
import { describe, expect, it } from "vitest";
import { folderNameProblem, readPackPost } from "./sticker_pack";

const DESCRIPTION = JSON.stringify({
  sticker_packs: [{ identifier: "kucing", name: "Kucing Lucu", publisher: "Orvelia" }],
});
const post = (title: unknown, content: unknown) => ({ entry: { title: { $t: title }, content: { $t: content } } });
/**
 * An argument given as undefined keeps its default, so a row can spoil the description alone. The
 * default image block splits into the unused address, the tray icon "AAAA" and two stickers.
 */
const answer = (
  title = "kucing-Kucing Lucu",
  images = "https://s.example/p.png~AAAA~BBBB~CCCC",
  description = DESCRIPTION,
) => post(title, images + "|" + description);

describe("pack posts", () => {
  it("takes the folder, the name, the image pieces and the description as written", () => {
    expect(readPackPost(answer())).toEqual({
      pack: {
        folder: "kucing",
        title: "Kucing Lucu",
        imageTexts: ["https://s.example/p.png", "AAAA", "BBBB", "CCCC"],
        description: DESCRIPTION,
        identifier: "kucing",
        name: "Kucing Lucu",
      },
    });
  });

  it.each([
    ["an answer that is a list", [answer()]],
    ["an answer without entry", { version: "1.0" }],
    ["an entry that is a list", { entry: [answer().entry] }],
    ["a title that is a number", post(5, "a~b|" + DESCRIPTION)],
    ["no content", { entry: { title: { $t: "a-b" } } }],
    ['a title without "-"', answer("Kucing Lucu")],
    ['content without "|"', post("a-b", "x~AAAA")],
    ["an image block without a tray icon", answer(undefined, "AAAA")],
    ["a description that is not JSON", answer(undefined, undefined, "{sticker_packs")],
    ["a description without packs", answer(undefined, undefined, '{"sticker_packs":[]}')],
    ["an identifier that is a number", answer(undefined, undefined, '{"sticker_packs":[{"identifier":7,"name":"x"}]}')],
    ["a name that is missing", answer(undefined, undefined, '{"sticker_packs":[{"identifier":"x"}]}')],
    ["a pack that is a list", answer(undefined, undefined, '{"sticker_packs":[["x","y"]]}')],
  ])("refuses %s as unreadable", (_, input) => {
    // `reason` is left out of the comparison, so its wording can change without touching these
    // rows.
    expect(readPackPost(input)).toMatchObject({ problem: "unreadable" });
  });

  it.each([["../x"], ["a/b"], [".."], [""], ["x".repeat(10_000)]])("refuses the folder %j as unsafe", (folder) => {
    expect(readPackPost(answer(folder + "-Nama"))).toMatchObject({ problem: "unsafeFolder" });
  });

  it("tells unreadable posts from unsafe folders before looking at the folder", () => {
    // This post has both faults: the image block "AAAA" is a single piece and the folder is
    // "../x". The folder is judged last, so "unreadable" wins.
    expect(readPackPost(answer("../x-Nama", "AAAA"))).toMatchObject({ problem: "unreadable" });
  });
});

describe("pack folder names", () => {
  // Length is counted in code points: 100 cats have a `length` of 200 but still fit the limit of
  // 100.
  it.each([["kucinglucu"], ["Kucing Lucu 2"], ["stiker.lebaran"], ["x".repeat(100)], ["🐱".repeat(100)]])(
    "takes %j",
    (folder) => {
      expect(folderNameProblem(folder)).toBeUndefined();
    },
  );

  // The expected text also fixes the order of the checks: "." is refused as no name before the
  // search for "..", which is what catches "..". The description file's name is compared in lower
  // case, so another casing is refused too.
  it.each([
    ["", "is no name"],
    [".", "is no name"],
    ["..", 'holds ".."'],
    ["a..b", 'holds ".."'],
    ["a/b", "holds a path separator"],
    ["a\\b", "holds a path separator"],
    ["a\0b", "holds a control character"],
    ["a\nb", "holds a control character"],
    ["a\u007fb", "holds a control character"],
    ["x".repeat(101), "is longer than 100 characters"],
    ["sticker_packs.json", "is the name of the description file"],
    ["Sticker_Packs.JSON", "is the name of the description file"],
  ])("refuses %j: it %s", (folder, problem) => {
    expect(folderNameProblem(folder)).toBe(problem);
  });
});
