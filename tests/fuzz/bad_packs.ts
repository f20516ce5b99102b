// The ways a pack post in particular can be bad: its pictures, its folder name, its description and its one
// entry. A post's title is "folder-name"; its content "address~tray~sticker~...|description".
import { HOSTILE_LINKS, HOSTILE_TEXTS, ODD_CHARACTERS } from "./hostile_texts";
import { pick, type Json, type Mutation, type Random } from "./json_tree";
import { between } from "./random";

/**
 * The pack post as these mutations expect to find it: one entry object directly under the root,
 * not a list under "feed". Nothing checks this at run time, so each mutation must start from a
 * good post.
 */
interface Post {
  entry: { title: { $t: string }; content: { $t: string } } & Record<string, Json>;
}

/**
 * Returns the live entry, so a write through it changes the tree itself.
 */
const entryOf = (root: Json) => (root as unknown as Post).entry;

/**
 * Writes the whole content text as given, which lets a case leave out the "|" that withParts puts
 * back.
 */
function withContent(root: Json, content: string): Json {
  entryOf(root).content.$t = content;
  return root;
}

/** The good post's parts, to be put together again broken. */
function parts(root: Json) {
  const entry = entryOf(root);
  // Only the first two pieces are kept: "kucing-Lucu-2" would give folder "kucing" and name
  // "Lucu", and a rebuilt title would lose the "-2".
  const [folder, name] = entry.title.$t.split("-");
  // A "|" inside the description would cut it here, and the JSON.parse below would throw.
  const [block, description] = entry.content.$t.split("|");
  return {
    entry,
    folder,
    name,
    pieces: block.split("~"),
    description: JSON.parse(description) as { sticker_packs: Json[] },
  };
}

/**
 * Rewrites title and content in place, taking whatever `change` leaves out from the post as it
 * stands. It parses the post first, so it must run before anything has broken the "-", the "|" or
 * the description.
 */
function withParts(root: Json, change: { title?: string; pieces?: readonly string[]; description?: string }): Json {
  const { entry, folder, name, pieces, description } = parts(root);
  // `??` rather than `||`, because an empty text is itself a case: a title of "" must not fall
  // back to the good one.
  entry.title.$t = change.title ?? folder + "-" + name;
  entry.content.$t = (change.pieces ?? pieces).join("~") + "|" + (change.description ?? JSON.stringify(description));
  return root;
}

/**
 * Not every case is invalid Base64. The cut-off picture keeps whole groups of four: 100 characters
 * give floor(100 / 8) * 4 = 48, which decode cleanly to 36 bytes. Line breaks go in after every 19
 * characters, so they fall inside groups; pictureBytes strips them and still expects the whole
 * picture.
 */
const BAD_BASE64: readonly [string, (piece: string, random: Random) => string][] = [
  ["outside the alphabet", (p) => "!" + p.slice(1, -1) + "$"],
  ["a length that is not whole groups", (p) => p.slice(0, -1)],
  ["the URL-safe alphabet", (p) => "-_" + p.slice(2)],
  ["padding in the middle", (p) => p.slice(0, 8) + "==" + p.slice(8)],
  ["only padding", () => "===="],
  ["empty", () => ""],
  ["only spaces", () => "    "],
  ["a data: address", (p) => "data:image/png;base64," + p],
  ["a NUL inside", (p) => p.slice(0, 4) + "\u0000" + p.slice(4)],
  ["Arabic-Indic digits", () => "\u0661\u0662\u0663\u0664"],
  ["a script, not a picture", () => btoa("<script>window.__canary = 10</script>")],
  ["a cut-off picture", (p) => p.slice(0, Math.floor(p.length / 8) * 4)],
  ["line breaks and tabs", (p) => p.replace(/(.{19})/g, "$1\r\n\t")],
  ["markup", (_, random) => pick(random, HOSTILE_TEXTS)],
];

/**
 * Each case takes the whole block, address first and tray second, and must return it in that
 * order. The long runs of "A" have lengths divisible by four, so they are valid Base64: 15,000,000
 * characters decode to 11,250,000 bytes.
 */
const HUGE_BLOCKS: readonly [string, (pieces: readonly string[]) => string[]][] = [
  ["2,000 stickers", ([address, tray, sticker]) => [address, tray, ...Array<string>(2000).fill(sticker)]],
  ["a 15 MB sticker", ([address, tray, ...stickers]) => [address, tray, "A".repeat(15_000_000), ...stickers]],
  ["a 12 MB tray icon", ([address, , ...stickers]) => [address, "AAAA".repeat(3_000_000), ...stickers]],
  ["20,000 empty pieces", ([address, tray]) => [address, tray, ...Array<string>(20_000).fill("")]],
];

/** Folder names that try to leave the packs' folder, take the description's place, or cannot be a name. */
export const BAD_FOLDER_NAMES: readonly string[] = [
  "..",
  ".",
  "",
  "../..",
  "../x",
  "/",
  "/etc",
  "a/b",
  "\\",
  "a\\..\\b",
  "\u0000",
  "kucing\u0000.png",
  "sticker_packs.json",
  "STICKER_PACKS.JSON",
  "k".repeat(101),
  "k".repeat(10_000),
  "\ud83d\ude00".repeat(100),
  "%2e%2e",
  "..%2f..%2f",
  "\u202e..",
  " ",
  "\u2024\u2024",
  "\uff0e\uff0e",
  "kucing\n",
  "kucing\u007f",
  "thumbnail.png",
];

/**
 * Gets the description both parsed and as its raw text, and returns text rather than a tree, so
 * that a case can be something JSON.stringify would never produce.
 */
type DescriptionChange = (description: { sticker_packs: Json[] }, text: string, random: Random) => string;

const first = (description: { sticker_packs: Json[] }) => description.sticker_packs[0] as Record<string, Json>;
/**
 * Builds new objects and leaves `description` as it was. A member set to undefined is dropped by
 * JSON.stringify, which is how "no name" differs from "a name that is null".
 */
const withFirst = (description: { sticker_packs: Json[] }, change: Record<string, Json | undefined>) =>
  JSON.stringify({
    ...description,
    sticker_packs: [{ ...first(description), ...change }, ...description.sticker_packs.slice(1)],
  });

const BAD_DESCRIPTIONS: readonly [string, DescriptionChange][] = [
  ["empty", () => ""],
  ["cut short", (_, text) => text.slice(0, text.length >> 1)],
  ["HTML", () => "<p>Paket stiker</p>"],
  ["null", () => "null"],
  ["a list", () => "[]"],
  ["a number", () => "7"],
  ["a text", () => '"Kucing Lucu"'],
  ["an object without packs", () => "{}"],
  ["packs an object", (d) => JSON.stringify({ sticker_packs: { 0: first(d) } })],
  ["no packs", () => JSON.stringify({ sticker_packs: [] })],
  ["the first pack null", (d) => JSON.stringify({ sticker_packs: [null, first(d)] })],
  ["an identifier that is a number", (d) => withFirst(d, { identifier: 7 })],
  ["no name", (d) => withFirst(d, { name: undefined })],
  ["a name that is null", (d) => withFirst(d, { name: null })],
  ["an identifier climbing folders", (d) => withFirst(d, { identifier: "../../../data" })],
  ["a byte-order mark first", (_, text) => "\ufeff" + text],
  ["more bars after it", (_, text) => text + "|" + text + "|x"],
  [
    "nested 10,000 levels",
    (d) =>
      withFirst(d, { stickers: "\u0000nested\u0000" }).replace(
        '"\\u0000nested\\u0000"',
        "[".repeat(10_000) + "]".repeat(10_000),
      ),
  ],
  ["a 10 MB name", (d) => withFirst(d, { name: "Aa ".repeat(3_500_000) })],
  [
    "markup and script links",
    (d, _, random) =>
      JSON.stringify({
        ...d,
        android_play_store_link: pick(random, HOSTILE_LINKS),
        sticker_packs: [
          {
            ...first(d),
            identifier: pick(random, HOSTILE_TEXTS),
            name: pick(random, HOSTILE_TEXTS),
            publisher_website: pick(random, HOSTILE_LINKS),
          },
        ],
      }),
  ],
];

/**
 * Some cases edit the post in place, others return a new root whose entry is gone, null or a list.
 * After those, parts and withParts no longer work on the result, so a case has to read what it
 * needs first. A title of "-" alone splits into an empty folder and an empty name.
 */
const BAD_ENTRIES: readonly [string, (root: Json) => Json][] = [
  ['a title without "-"', (root) => withParts(root, { title: parts(root).name })],
  ['a title of "-" alone', (root) => withParts(root, { title: "-" })],
  ['content without "|"', (root) => withContent(root, parts(root).pieces.join("~"))],
  ['content of "|" alone', (root) => withContent(root, "|")],
  ["an image block of one piece", (root) => withParts(root, { pieces: [parts(root).pieces[0]] })],
  ["an image block without stickers", (root) => withParts(root, { pieces: parts(root).pieces.slice(0, 2) })],
  ["no entry", () => ({ version: "1.0", encoding: "UTF-8" })],
  ["the entry null", (root) => ({ ...(root as object), entry: null })],
  ["the entry in a list", (root) => ({ ...(root as object), entry: [entryOf(root)] })],
  ["two entries", (root) => ({ ...(root as object), entry: [entryOf(root), entryOf(root)] })],
  ["the feed's form instead of one post", (root) => ({ feed: { entry: [entryOf(root)] } })],
  [
    "extra members",
    (root) => ({
      ...(root as object),
      feed: { entry: [] },
      entry: { ...entryOf(root), summary: { $t: "~|~" }, extra: [1, { $t: null }] },
    }),
  ],
];

/** Mutations of the pack post's own texts, beside the ones every feed answer gets. */
export const PACK_MUTATIONS: readonly [number, Mutation][] = [
  [
    5,
    (root, random) => {
      const { pieces } = parts(root);
      const [kind, bad] = pick(random, BAD_BASE64);
      const every = random() < 0.3;
      // Starts at 1 because piece 0 is the address, not a picture. It is drawn even when every
      // picture gets broken; adding, dropping or reordering draws changes the answer a seed gives.
      const at = between(random, 1, pieces.length);
      // `bad` runs anew for each picture, so with `every` the markup case can put a different text
      // in each.
      const broken = pieces.map((piece, i) => (i > 0 && (every || i === at) ? bad(piece, random) : piece));
      return {
        kind: "Base64 " + kind + (every ? " in every picture" : " in picture " + at),
        root: withParts(root, { pieces: broken }),
      };
    },
  ],
  [
    3,
    (root, random) => {
      const [kind, huge] = pick(random, HUGE_BLOCKS);
      return { kind: "an image block of " + kind, root: withParts(root, { pieces: huge(parts(root).pieces) }) };
    },
  ],
  [
    6,
    (root, random) => {
      const folder = pick(random, BAD_FOLDER_NAMES);
      // The name is cut to 20 characters but its full length is added, so the runs of 101 and
      // 10,000 "k" stay apart in the report. JSON.stringify makes NUL and line breaks visible.
      const kind = "the folder " + JSON.stringify(folder.slice(0, 20)) + " (" + folder.length + ")";
      // None of the bad folder names contains "-", so splitting the title gives the bad name back
      // whole. One that did would reach the reader cut short.
      return { kind, root: withParts(root, { title: folder + "-" + parts(root).name }) };
    },
  ],
  [
    5,
    (root, random) => {
      const [kind, change] = pick(random, BAD_DESCRIPTIONS);
      // The raw text, not a re-encoding of the parsed description, so cases that cut or extend it
      // work on what the post really held.
      const text = entryOf(root).content.$t.split("|")[1];
      return {
        kind: "a description " + kind,
        root: withParts(root, { description: change(parts(root).description, text, random) }),
      };
    },
  ],
  [
    4,
    (root, random) => {
      const [kind, change] = pick(random, BAD_ENTRIES);
      // Uses the returned root, since many of these changes leave the old one untouched.
      return { kind, root: change(root) };
    },
  ],
  [
    3,
    (root, random) => {
      const { folder, pieces } = parts(root);
      const odd = () => pick(random, ODD_CHARACTERS);
      // Either a hostile text replaces the name, or the good name stays between two odd texts
      // drawn separately, so the two sides can differ.
      const name = random() < 0.5 ? pick(random, HOSTILE_TEXTS) : odd() + parts(root).name + odd();
      const address = pick(random, HOSTILE_LINKS);
      // Folder, pictures and description stay good, so the reader gets as far as showing the name
      // instead of refusing the post early.
      return {
        kind: "markup, script links and odd characters in the name and address",
        root: withParts(root, { title: folder + "-" + name, pieces: [address, ...pieces.slice(1)] }),
      };
    },
  ],
  [
    1,
    (root) => ({
      kind: "a 10 MB name",
      root: withParts(root, { title: parts(root).folder + "-" + "Aa ".repeat(3_500_000) }),
    }),
  ],
];
