import type { Files } from "./index";

/**
 * What every Files must do, as cases that return plain values, so the same table runs on the in-memory tree
 * under Node and on OPFS in a browser. Each case starts from empty documents and temporary folders.
 */
export interface FilesCase {
  name: string;
  run(files: Files): Promise<unknown>;
  expected: unknown;
}

/** The call's value, or the message it failed with. */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  try {
    return await call;
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const file = (name: string) => ({ name, kind: "file" });
const folder = (name: string) => ({ name, kind: "folder" });

/** Data no storage can take, so the write fails once the file is open for it (as a full disk would). */
const unwritable = {} as Uint8Array<ArrayBuffer>;

export const filesCases: FilesCase[] = [
  {
    name: "writes text as UTF-8 and bytes whole, and a shorter rewrite keeps nothing of the longer file",
    async run(files) {
      await files.write("/documents/kutipan.txt", "Sabtu Legi, café");
      const first = await files.readBytes("/documents/kutipan.txt");
      await files.write("/documents/kutipan.txt", "Rabu");
      await files.write("/temporary/b.bin", new Uint8Array([0, 255, 10]));
      const rewritten = text(await files.readBytes("/documents/kutipan.txt"));
      return [first.length, rewritten, [...(await files.readBytes("/temporary/b.bin"))]];
    },
    expected: [17, "Rabu", [0, 255, 10]],
  },
  {
    name: "keeps its own copy: changing the written or the read array changes no file",
    async run(files) {
      const written = new Uint8Array([1, 2, 3]);
      await files.write("/documents/a.bin", written);
      written[0] = 9;
      (await files.readBytes("/documents/a.bin"))[1] = 9;
      return [...(await files.readBytes("/documents/a.bin"))];
    },
    expected: [1, 2, 3],
  },
  {
    name: "makes folders with their parents, again without harm, and lists a folder ordered by name",
    async run(files) {
      await files.makeFolder("/documents/stiker/pack 1");
      await files.makeFolder("/documents/stiker");
      await files.write("/documents/stiker/b.png", "b");
      await files.write("/documents/stiker/a.png", "a");
      return [await files.list("/documents/stiker"), await files.list("/documents"), await files.list("/temporary")];
    },
    expected: [[file("a.png"), file("b.png"), folder("pack 1")], [folder("stiker")], []],
  },
  {
    name: "removes a file, a folder with all it holds, and a missing path without complaint",
    async run(files) {
      await files.makeFolder("/documents/stiker/pack");
      await files.write("/documents/stiker/pack/a.png", "a");
      await files.write("/documents/foto.jpg", "f");
      await files.write("/documents/tetap.txt", "t");
      await files.remove("/documents/stiker");
      await files.remove("/documents/foto.jpg");
      await files.remove("/documents/tidak/ada");
      return files.list("/documents");
    },
    expected: [file("tetap.txt")],
  },
  {
    name: "empties a root folder that is removed, and keeps it there",
    async run(files) {
      await files.write("/temporary/bagikan.png", "p");
      await files.write("/documents/foto.jpg", "f");
      await files.remove("/temporary");
      return [await files.exists("/temporary"), await files.list("/temporary"), await files.list("/documents")];
    },
    expected: [true, [], [file("foto.jpg")]],
  },
  {
    name: "tells which entry is missing or of the other kind",
    async run(files) {
      await files.write("/documents/foto.jpg", "f");
      await files.makeFolder("/documents/stiker");
      return Promise.all([
        outcome(files.readBytes("/documents/tidak.jpg")),
        outcome(files.readObjectUrl("/documents/tidak.jpg")),
        outcome(files.write("/documents/baru/a.png", "a")),
        outcome(files.list("/documents/baru")),
        outcome(files.readBytes("/documents/stiker")),
        outcome(files.write("/documents/stiker", "s")),
        outcome(files.write("/documents", "d")),
        outcome(files.list("/documents/foto.jpg")),
        outcome(files.makeFolder("/documents/foto.jpg/x")),
      ]);
    },
    expected: [
      { error: "Not found: /documents/tidak.jpg" },
      { error: "Not found: /documents/tidak.jpg" },
      { error: "Not found: /documents/baru" },
      { error: "Not found: /documents/baru" },
      { error: "Not a file: /documents/stiker" },
      { error: "Not a file: /documents/stiker" },
      { error: "Not a file: /documents" },
      { error: "Not a folder: /documents/foto.jpg" },
      { error: "Not a folder: /documents/foto.jpg" },
    ],
  },
  {
    name: "finds files, folders and the two roots, but nothing missing or beneath a file",
    async run(files) {
      await files.write("/documents/foto.jpg", "f");
      await files.makeFolder("/documents/stiker");
      const paths = [
        "/documents/foto.jpg",
        "/documents/stiker",
        "/documents",
        "/temporary",
        "/documents/tidak",
        "/documents/tidak/a",
        "/documents/foto.jpg/a",
      ];
      return Promise.all(paths.map((path) => files.exists(path)));
    },
    expected: [true, true, true, true, false, false, false],
  },
  {
    name: "refuses an unsafe path in every call it is given to, touching nothing, and the next call works",
    async run(files) {
      await files.write("/temporary/tetap.txt", "t");
      const bad = "/documents/../temporary";
      const refused = await Promise.all([
        outcome(files.makeFolder(bad)),
        outcome(files.write(bad, "x")),
        outcome(files.readBytes(bad)),
        outcome(files.readObjectUrl(bad)),
        outcome(files.list(bad)),
        outcome(files.remove(bad)),
        outcome(files.exists(bad)),
        outcome(files.remove("/")),
      ]);
      return [refused, await files.list("/temporary")];
    },
    expected: [
      [
        ...Array(7).fill({ error: 'Unsafe path "/documents/../temporary": ".." names a folder, not an entry' }),
        { error: 'Unsafe path "/": "" is empty' },
      ],
      [file("tetap.txt")],
    ],
  },
  {
    name: "a write that fails part way leaves the earlier file, and no file where there was none",
    async run(files) {
      await files.write("/documents/foto.jpg", "lama");
      const failed = await Promise.all([
        outcome(files.write("/documents/foto.jpg", unwritable)),
        outcome(files.write("/documents/baru.jpg", unwritable)),
      ]);
      return [
        failed.map((result) => typeof result === "object" && result !== null && "error" in result),
        text(await files.readBytes("/documents/foto.jpg")),
        await files.list("/documents"),
      ];
    },
    expected: [[true, true], "lama", [file("foto.jpg")]],
  },
];
