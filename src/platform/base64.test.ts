import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "./base64";

const bytesOf = (text: string) => [...(decodeBase64(text) ?? [])];

describe("Base64 decoding", () => {
  it.each([
    ["a padded group", "TWE=", [77, 97]],
    ["two padding characters", "TQ==", [77]],
    ["whole groups", "TWFu", [77, 97, 110]],
    ["the two symbols past the letters and digits", "+/8=", [251, 255]],
    ["line breaks and spaces between the groups", "TW Fu\r\nTW\tE=\n", [77, 97, 110, 77, 97]],
  ])("reads %s", (_, text, expected) => {
    expect(bytesOf(text)).toEqual(expected);
  });

  it.each([
    ["an empty text", ""],
    ["only whitespace", " \n "],
    ["a missing padding character", "TWE"],
    ["padding inside the text", "TQ==TQ=="],
    ["three padding characters", "T==="],
    ["the URL-safe alphabet", "-_8="],
    ["a data URL", "data:image/png;base64,TWFu"],
    ["a non-ASCII letter", "TWFé"],
  ])("refuses %s", (_, text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});

describe("Base64 encoding", () => {
  it.each([
    ["nothing", [], ""],
    ["one byte, padded twice", [77], "TQ=="],
    ["the bytes of the two symbols", [251, 255], "+/8="],
  ])("writes %s", (_, bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
  });

  it("reads back what it wrote, past the slices it encodes in", () => {
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7919) % 256);
    expect(Buffer.from(decodeBase64(encodeBase64(bytes))!).equals(Buffer.from(bytes))).toBe(true);
  });
});
