/*
 * Runs tables of names and paths through the shared path rules, with no storage involved. Accepted
 * input must come back unchanged, joined or split into names, and refused input must throw with
 * its reason. The last table passes safeBaseName's results through checkName, tying the cleaning
 * of picked names to the rule for stored ones.
 */
import { describe, expect, it } from "vitest";
import { checkName, childPath, pathNames, safeBaseName } from "./paths";

describe("entry names", () => {
  it.each(["foto.jpg", "pack 1", ".nomedia", "...", "Foto Lebaran 😊.jpg"])("takes %j as it is", (name) => {
    expect(checkName(name)).toBe(name);
  });

  it.each([
    ["", "is empty"],
    [".", "names a folder"],
    ["..", "names a folder"],
    ["a/b", "holds a path separator"],
    ["a\\b", "holds a path separator"],
    ["a\0b", "holds a NUL character"],
  ])("refuses %j, saying why", (name, why) => {
    // A string given to toThrow matches any part of the message, so "names a folder" is enough for
    // "names a folder, not an entry".
    expect(() => checkName(name)).toThrow(why);
    expect(() => childPath("/documents", name)).toThrow("Unsafe file name " + JSON.stringify(name));
  });

  it("joins a safe name to its folder", () => {
    expect(childPath("/documents/stiker", "a.png")).toBe("/documents/stiker/a.png");
  });
});

describe("paths", () => {
  it.each([
    ["/documents", ["documents"]],
    ["/temporary/bagikan.png", ["temporary", "bagikan.png"]],
    ["/documents/stiker/pack 1/a.png", ["documents", "stiker", "pack 1", "a.png"]],
  ])("reads %j as its names", (path, names) => {
    expect(pathNames(path)).toEqual(names);
  });

  // The leading slash is checked first, then each name, then the root folder. "/documents/" splits
  // into "documents" and "", so its trailing slash is reported as an empty name.
  it.each([
    ["documents/a", "Not an absolute path"],
    ["", "Not an absolute path"],
    ["/", '"" is empty'],
    ["/documents/", '"" is empty'],
    ["/documents//a", '"" is empty'],
    ["/documents/../temporary", '".." names a folder'],
    ["/documents/./a", '"." names a folder'],
    ["/documents/a\\..\\..\\b", "holds a path separator"],
    ["/documents/a\0", "holds a NUL character"],
    ["/.opfs-sahpool/countdowndate.db", "Outside the documents and temporary folders"],
    ["/documentscountdowndate.db", "Outside the documents and temporary folders"],
  ])("refuses %j", (path, why) => {
    expect(() => pathNames(path)).toThrow(why);
  });
});

describe("safeBaseName", () => {
  // Splitting comes before cleaning: "album/foto.jpg/" drops its empty last part and gives
  // "foto.jpg", while "album/.." leaves "..", which is refused as a name and becomes "gambar".
  it.each([
    ["IMG_20240801_093015.jpg", "IMG_20240801_093015.jpg"],
    ["/storage/emulated/0/DCIM/Camera/foto.jpg", "foto.jpg"],
    ["C:\\Users\\Siti\\Pictures\\foto keluarga.png", "foto keluarga.png"],
    ["../../etc/passwd", "passwd"],
    ["album/foto.jpg/", "foto.jpg"],
    ['a<b>:c"d|e?f*g.jpg', "abcdefg.jpg"],
    ["tab\there\u0000\u007f.jpg", "tabhere.jpg"],
    ["  spasi.jpg  ", "spasi.jpg"],
    ["Foto Lebaran 😊.jpg", "Foto Lebaran 😊.jpg"],
    ["", "gambar"],
    ["/", "gambar"],
    ["..", "gambar"],
    ["album/..", "gambar"],
    ["???", "gambar"],
    [" \u0000 ", "gambar"],
  ])("makes %j into %j, a name every Files takes", (fileName, safe) => {
    expect(checkName(safeBaseName(fileName))).toBe(safe);
  });
});
