import { describe, expect, it } from "vitest";
import { characterCount, limitedEdit } from "./text_limit";

const FAMILY = "👨‍👩‍👧‍👦";
const FLAG = "🇮🇩";
const ARABIC = "مُحَمَّد"; // letters with their vowel marks

describe("characters as the user sees them", () => {
  it.each([
    ["Siti Aminah", 11],
    [FAMILY, 1],
    [FLAG + FLAG, 2],
    ["👍🏽", 1],
    [ARABIC, 4],
    ["e\u0301", 1],
    ["", 0],
  ])("%s counts %i", (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

describe("a field limited to 20 characters", () => {
  const twenty = "Abcdefghij Klmnopqrs";
  it.each([
    ["a typed letter that fits", "Siti", "Siti ", "Siti "],
    ["the 21st typed letter", twenty, twenty + "t", twenty],
    ["a letter typed inside a full field", twenty, "X" + twenty, twenty],
    ["a 21st emoji family", FAMILY.repeat(20), FAMILY.repeat(21), FAMILY.repeat(20)],
    ["the 20th emoji, longer than 20 code units", FAMILY.repeat(19), FAMILY.repeat(20), FAMILY.repeat(20)],
    ["RTL text with marks up to the limit", "", ARABIC.repeat(5), ARABIC.repeat(5)],
    ["a paste past the limit, cut at it", "Siti", "Siti " + "x".repeat(30), "Siti " + "x".repeat(15)],
    ["a paste of flags, never cut inside one", "", FLAG.repeat(25), FLAG.repeat(20)],
    ["a deletion", twenty, "Abc", "Abc"],
    ["a letter deleted from a text stored over the limit", twenty + "tu", twenty + "t", twenty + "t"],
    ["a letter typed into a text stored over the limit", twenty + "t", twenty + "tu", twenty + "t"],
  ])("%s", (_, before, after, kept) => {
    expect(limitedEdit(before, after, 20)).toBe(kept);
  });
});
