// Bad feed answers, each drawn from one seed: a good answer of the feed, broken in one of the ways a blog host,
// a proxy or a hostile post can break it. The same feed, good answer and seed always give the same bytes.
import { HOSTILE_LINKS, HOSTILE_TEXTS, ODD_CHARACTERS } from "./hostile_texts";
import { PACK_MUTATIONS } from "./bad_packs";
import {
  changeText,
  clone,
  paths,
  pick,
  setAt,
  textPaths,
  valueAt,
  type Json,
  type Mutation,
  type Random,
} from "./json_tree";
import { between, seededRandom } from "./random";

/** The three label feeds, and a pack post of the sticker blog. */
export type FuzzedFeed = "calendar" | "quote" | "sticker" | "pack";

export interface BadAnswer {
  /** What was done to the good answer, for the report. */
  kind: string;
  /** The body as sent: bytes, since some answers are not even valid UTF-8. */
  body: Uint8Array;
}

const encoder = new TextEncoder();

/** Every value a field can hold instead of its own: the wrong types, and missing. */
const WRONG_VALUES: readonly (Json | undefined)[] = [
  0,
  -1,
  1.5,
  null,
  [],
  [1, 2],
  {},
  { $t: 5 },
  true,
  false,
  "",
  undefined,
];

const entriesOf = (root: Json): Json[] | undefined => {
  const entry = (root as { feed?: { entry?: Json } } | null)?.feed?.entry;
  return Array.isArray(entry) ? entry : undefined;
};

/** JSON text nested `depth` levels deep, written out directly: encoding such a tree would overflow the stack. */
function nestedText(depth: number, random: Random): string {
  const list = random() < 0.5;
  return (list ? "[" : '{"$t":').repeat(depth) + '"tengah"' + (list ? "]" : "}").repeat(depth);
}

const PLACEHOLDER = "\u0000nested\u0000";

/** The text of the calendar feed's Hijri table (entry 0), broken. */
function badTable(random: Random): { kind: string; text: string } {
  const start = 28607;
  const good = (n: number) => Array.from({ length: n }, (_, k) => start + Math.floor(k * 29.530588));
  const variants: [string, () => Json][] = [
    ["table of 100,000 numbers", () => good(100_000)],
    ["table shifted by a month", () => good(1300).map((n) => n + 30)],
    ["table shifted by a day", () => good(1300).map((n) => n + 1)],
    ["table descending", () => good(1300).reverse()],
    ["table with zeros", () => good(1300).map((n, k) => (k % 97 === 5 ? 0 : n))],
    ["table with negative numbers", () => good(1300).map((n, k) => (k % 50 === 3 ? -n : n))],
    ["table with fractions", () => good(1300).map((n, k) => (k === 7 ? n + 0.5 : n))],
    ["table all 30-day months", () => Array.from({ length: 1300 }, (_, k) => start + 30 * k)],
    ["table of texts", () => good(1300).map(String)],
    ["table empty", () => []],
    ["table of one month", () => [start]],
    ["table too big for numbers", () => [start, 1e308, Number.MAX_SAFE_INTEGER + 2]],
    ["table as an object", () => ({ 0: start })],
  ];
  const [kind, make] = pick(random, variants);
  return { kind, text: JSON.stringify(make()) };
}

function badHolidays(random: Random): { kind: string; text: string } {
  const variants: [string, () => string][] = [
    [
      "holiday list of 50,000 records",
      () =>
        JSON.stringify(
          Array.from({ length: 50_000 }, (_, k) => ({
            tgl: String(k),
            tipe: k % 2 ? "libur" : "cuti",
            ket: "Libur " + k,
          })),
        ),
    ],
    [
      "holiday records of the wrong shape",
      () => JSON.stringify([{ tgl: 1782024, tipe: "libur", ket: "x" }, { tgl: "1" }]),
    ],
    ["holiday entry an object", () => "{}"],
    ["holiday entry null", () => "null"],
    ["holiday entry not JSON", () => "<p>Daftar libur</p>"],
    [
      "holiday notes hostile",
      () => JSON.stringify(HOSTILE_TEXTS.map((ket, k) => ({ tgl: String(k + 1) + "82024", tipe: "libur", ket }))),
    ],
  ];
  const [kind, make] = pick(random, variants);
  return { kind, text: make() };
}

// A pack post holds one entry, not a list: it has its own ways of missing one or having more.
const missingEntries: Mutation = (root, random) => {
  const entries = entriesOf(root);
  if (!entries || entries.length === 0) return { kind: "no entries", root: setAt(root, ["feed", "entry"], []) };
  entries.splice(between(random, 0, entries.length), between(random, 1, entries.length + 1));
  return { kind: "missing entries", root };
};

const extraEntries: Mutation = (root, random) => {
  const entries = entriesOf(root);
  if (!entries) return { kind: "no feed", root: {} };
  const extra = pick(random, [entries[0] ?? {}, {}, { title: { $t: "Tambahan" } }, null, 7]);
  for (let k = between(random, 1, 30); k > 0; k--)
    entries.splice(between(random, 0, entries.length + 1), 0, clone(extra));
  return { kind: "extra entries", root };
};

const MUTATIONS: readonly [number, Mutation][] = [
  [
    3,
    (root, random) => {
      const text = JSON.stringify(root);
      return { kind: "truncated", text: text.slice(0, between(random, 0, text.length)) };
    },
  ],
  [
    3,
    (root, random) => {
      const text = JSON.stringify(root);
      const at = between(random, 0, text.length);
      return {
        kind: "malformed",
        text: text.slice(0, at) + pick(random, ["{", "]", ",", ":", '"', "\\", "", "NaN"]) + text.slice(at + 1),
      };
    },
  ],
  [
    6,
    (root, random) => {
      const path = pick(random, [[], ...paths(root)]);
      const value = pick(random, WRONG_VALUES);
      return {
        kind: "wrong type at " + (path.join(".") || "the root") + ": " + JSON.stringify(value ?? "missing"),
        root: setAt(root, path, value),
      };
    },
  ],
  [
    3,
    (root, random) => ({
      kind: "text as a number",
      root: changeText(root, random, (text) =>
        Number.isFinite(Number(text)) && text !== "" ? Number(text) : between(random, -5, 5),
      ),
    }),
  ],
  [
    2,
    (root) => {
      // Every number in the tree as its text.
      const walk = (value: Json): Json =>
        typeof value === "number"
          ? String(value)
          : Array.isArray(value)
            ? value.map(walk)
            : value && typeof value === "object"
              ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]))
              : value;
      return { kind: "numbers as texts", root: walk(root) };
    },
  ],
  [3, missingEntries],
  [2, extraEntries],
  [
    2,
    (root, random) => {
      const path = pick(random, [[], ...paths(root)]);
      const text = JSON.stringify(setAt(root, path, PLACEHOLDER)).replace(
        JSON.stringify(PLACEHOLDER),
        nestedText(10_000, random),
      );
      return { kind: "nesting 10,000 levels deep at " + (path.join(".") || "the root"), text };
    },
  ],
  [1, (root, random) => ({ kind: "a 10 MB text", root: changeText(root, random, () => "Aa ".repeat(3_500_000)) })],
  [
    3,
    (root, random) => {
      const text = JSON.stringify(root);
      const bytes = encoder.encode(text);
      const bad = pick(random, [
        [0xff],
        [0xc3, 0x28],
        [0xe2, 0x82],
        [0xed, 0xa0, 0x80],
        [0xf8, 0x88, 0x80, 0x80, 0x80],
        [0xc0, 0xaf],
      ]);
      // Inside a text, where a decoder's replacement character is what the app would read.
      const quote = text.indexOf('"$t":"');
      const at = quote < 0 ? between(random, 0, bytes.length) : quote + 6;
      return {
        kind: "invalid UTF-8 " + bad.map((b) => b.toString(16)).join(" "),
        bytes: new Uint8Array([...bytes.subarray(0, at), ...bad, ...bytes.subarray(at)]),
      };
    },
  ],
  [
    4,
    (root, random) => {
      const odd = pick(random, ODD_CHARACTERS);
      for (let k = between(random, 1, 6); k > 0; k--) root = changeText(root, random, (text) => odd + text + odd);
      return { kind: "right-to-left, zero-width, combining and control characters", root };
    },
  ],
  [
    5,
    (root) => {
      let k = 0;
      for (const path of textPaths(root)) setAt(root, path, HOSTILE_TEXTS[k++ % HOSTILE_TEXTS.length]);
      return { kind: "markup and script in every text", root };
    },
  ],
  [
    4,
    (root, random) => {
      const link = pick(random, HOSTILE_LINKS);
      for (const path of textPaths(root)) {
        const text = String(valueAt(root, path));
        setAt(root, path, text.includes("~") ? text.split("~")[0] + "~" + link : random() < 0.3 ? link : text);
      }
      return { kind: "links in scheme " + JSON.stringify(link.slice(0, 14)), root };
    },
  ],
];

/** Mutations of the calendar feed's own entries: its Hijri table and its holiday list. */
const CALENDAR_MUTATIONS: readonly [number, Mutation][] = [
  [
    6,
    (root, random) => {
      const { kind, text } = badTable(random);
      return { kind, root: setAt(root, ["feed", "entry", 0, "content", "$t"], text) };
    },
  ],
  [
    4,
    (root, random) => {
      const { kind, text } = badHolidays(random);
      return { kind, root: setAt(root, ["feed", "entry", 3, "content", "$t"], text) };
    },
  ],
];

const MUTATIONS_OF: Record<FuzzedFeed, readonly [number, Mutation][]> = {
  calendar: [...MUTATIONS, ...CALENDAR_MUTATIONS],
  quote: MUTATIONS,
  sticker: MUTATIONS,
  pack: [...MUTATIONS.filter(([, mutate]) => mutate !== missingEntries && mutate !== extraEntries), ...PACK_MUTATIONS],
};

/** The bad answer of `seed` for `feed`, made from its good answer. */
export function badAnswer(feed: FuzzedFeed, good: object, seed: number): BadAnswer {
  const random = seededRandom(seed);
  const mutations = MUTATIONS_OF[feed];
  const total = mutations.reduce((sum, [weight]) => sum + weight, 0);
  let roll = random() * total;
  const [, mutate] =
    mutations.find(([weight]) => {
      roll -= weight;
      return roll < 0;
    }) ?? mutations[0];
  const { kind, root, text, bytes } = mutate(clone(good as Json), random);
  return { kind, body: bytes ?? encoder.encode(text ?? JSON.stringify(root === undefined ? null : root)) };
}
