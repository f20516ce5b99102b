// Bad feed answers, each drawn from one seed: a good answer of the feed, broken in one of the ways a blog host,
// a proxy or a hostile post can break it. The same feed, good answer and seed always give the same bytes.
import { between, seededRandom } from "./random";

export type FuzzedFeed = "calendar" | "quote" | "sticker";

export interface BadAnswer {
  /** What was done to the good answer, for the report. */
  kind: string;
  /** The body as sent: bytes, since some answers are not even valid UTF-8. */
  body: Uint8Array;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Random = () => number;

const encoder = new TextEncoder();
const pick = <T>(random: Random, items: readonly T[]): T => items[between(random, 0, items.length)];

/** Texts that would run script, draw markup or open a page if the app ever treated feed text as HTML or a link. */
export const HOSTILE_TEXTS = [
  "<script>window.__canary = 1</script>",
  '<img src="x" onerror="window.__canary = 2">',
  '"><svg onload="window.__canary = 3"></svg>',
  "<iframe src=\"javascript:window.__canary = 4\"></iframe>",
  "<a href=\"javascript:window.__canary = 5\">klik</a>",
  "{{constructor.constructor('window.__canary = 6')()}}",
  "<style>*{display:none}</style>",
] as const;

/** Links in every scheme a link field might carry; only http(s) may ever be opened. */
export const HOSTILE_LINKS = [
  "javascript:window.__canary = 7",
  " JaVaScRiPt:window.__canary = 8",
  "data:text/html,<script>window.__canary = 9</script>",
  "vbscript:msgbox(1)",
  "file:///etc/passwd",
  "intent://scan/#Intent;scheme=zxing;end",
  "blob:http://127.0.0.1/1234",
  "about:blank",
  "chrome://settings",
  "tel:+6281234",
  "mailto:a@b.example",
  "ftp://example.com/x",
  "//evil.example/x",
  "../../etc/passwd",
  "",
] as const;

const ODD_CHARACTERS = [
  "\u202e", // right-to-left override
  "\u200f\u05e9\u05dc\u05d5\u05dd", // right-to-left mark and Hebrew
  "\u0645\u0631\u062d\u0628\u0627", // Arabic
  "\u200b\u200c\u200d\ufeff", // zero-width
  "e" + "\u0301".repeat(60), // stacked combining marks
  "\ud83d\ude00\ud83c\udff3\ufe0f\u200d\ud83c\udf08", // emoji with joiners
  "\u0000\u0007\u001b[31m", // control characters
  "\ud800", // a lone surrogate
];

/** Every value a field can hold instead of its own: the wrong types, and missing. */
const WRONG_VALUES: readonly (Json | undefined)[] = [0, -1, 1.5, null, [], [1, 2], {}, { $t: 5 }, true, false, "", undefined];

function clone(value: Json): Json {
  return JSON.parse(JSON.stringify(value)) as Json;
}

/** Every path to a value in the tree, the root's children first. */
function paths(value: Json, at: (string | number)[] = [], into: (string | number)[][] = []): (string | number)[][] {
  if (value !== null && typeof value === "object") {
    for (const [key, child] of Object.entries(value)) {
      const path = [...at, Array.isArray(value) ? Number(key) : key];
      into.push(path);
      paths(child, path, into);
    }
  }
  return into;
}

/** Replaces (or, with undefined, removes) the value at `path`. */
function setAt(root: Json, path: (string | number)[], value: Json | undefined): Json {
  if (path.length === 0) return value ?? null;
  let parent = root as Record<string | number, Json>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (value === undefined) {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else parent[last] = value;
  return root;
}

/** The text values of the tree: every "$t", where feed text lives. */
function textPaths(root: Json): (string | number)[][] {
  return paths(root).filter((path) => path[path.length - 1] === "$t");
}

const entriesOf = (root: Json): Json[] | undefined => {
  const entry = (root as { feed?: { entry?: Json } } | null)?.feed?.entry;
  return Array.isArray(entry) ? entry : undefined;
};

/** A text of the tree at random, changed by `change`; the tree unchanged when it has none. */
function changeText(root: Json, random: Random, change: (text: string) => Json): Json {
  const texts = textPaths(root);
  if (texts.length === 0) return root;
  const path = pick(random, texts);
  let value: Json = root;
  for (const key of path) value = (value as Record<string | number, Json>)[key];
  return setAt(root, path, change(String(value)));
}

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
    ["holiday list of 50,000 records", () =>
      JSON.stringify(Array.from({ length: 50_000 }, (_, k) => ({ tgl: String(k), tipe: k % 2 ? "libur" : "cuti", ket: "Libur " + k })))],
    ["holiday records of the wrong shape", () => JSON.stringify([{ tgl: 1782024, tipe: "libur", ket: "x" }, { tgl: "1" }])],
    ["holiday entry an object", () => "{}"],
    ["holiday entry null", () => "null"],
    ["holiday entry not JSON", () => "<p>Daftar libur</p>"],
    ["holiday notes hostile", () =>
      JSON.stringify(HOSTILE_TEXTS.map((ket, k) => ({ tgl: String(k + 1) + "82024", tipe: "libur", ket })))],
  ];
  const [kind, make] = pick(random, variants);
  return { kind, text: make() };
}

type Mutation = (root: Json, random: Random, feed: FuzzedFeed) => { kind: string; root?: Json; text?: string; bytes?: Uint8Array };

const MUTATIONS: readonly [number, Mutation][] = [
  [3, (root, random) => {
    const text = JSON.stringify(root);
    return { kind: "truncated", text: text.slice(0, between(random, 0, text.length)) };
  }],
  [3, (root, random) => {
    const text = JSON.stringify(root);
    const at = between(random, 0, text.length);
    return { kind: "malformed", text: text.slice(0, at) + pick(random, ["{", "]", ",", ":", '"', "\\", "", "NaN"]) + text.slice(at + 1) };
  }],
  [6, (root, random) => {
    const path = pick(random, [[], ...paths(root)]);
    const value = pick(random, WRONG_VALUES);
    return { kind: "wrong type at " + (path.join(".") || "the root") + ": " + JSON.stringify(value ?? "missing"), root: setAt(root, path, value) };
  }],
  [3, (root, random) => ({
    kind: "text as a number",
    root: changeText(root, random, (text) => (Number.isFinite(Number(text)) && text !== "" ? Number(text) : between(random, -5, 5))),
  })],
  [2, (root) => {
    // Every number in the tree as its text.
    const walk = (value: Json): Json =>
      typeof value === "number" ? String(value) : Array.isArray(value) ? value.map(walk)
        : value && typeof value === "object" ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)])) : value;
    return { kind: "numbers as texts", root: walk(root) };
  }],
  [3, (root, random) => {
    const entries = entriesOf(root);
    if (!entries || entries.length === 0) return { kind: "no entries", root: setAt(root, ["feed", "entry"], []) };
    entries.splice(between(random, 0, entries.length), between(random, 1, entries.length + 1));
    return { kind: "missing entries", root };
  }],
  [2, (root, random) => {
    const entries = entriesOf(root);
    if (!entries) return { kind: "no feed", root: {} };
    const extra = pick(random, [entries[0] ?? {}, {}, { title: { $t: "Tambahan" } }, null, 7]);
    for (let k = between(random, 1, 30); k > 0; k--) entries.splice(between(random, 0, entries.length + 1), 0, clone(extra));
    return { kind: "extra entries", root };
  }],
  [2, (root, random) => {
    const path = pick(random, [[], ...paths(root)]);
    const text = JSON.stringify(setAt(root, path, PLACEHOLDER)).replace(JSON.stringify(PLACEHOLDER), nestedText(10_000, random));
    return { kind: "nesting 10,000 levels deep at " + (path.join(".") || "the root"), text };
  }],
  [1, (root, random) => ({ kind: "a 10 MB text", root: changeText(root, random, () => "Aa ".repeat(3_500_000)) })],
  [3, (root, random) => {
    const text = JSON.stringify(root);
    const bytes = encoder.encode(text);
    const bad = pick(random, [[0xff], [0xc3, 0x28], [0xe2, 0x82], [0xed, 0xa0, 0x80], [0xf8, 0x88, 0x80, 0x80, 0x80], [0xc0, 0xaf]]);
    // Inside a text, where a decoder's replacement character is what the app would read.
    const quote = text.indexOf('"$t":"');
    const at = quote < 0 ? between(random, 0, bytes.length) : quote + 6;
    return { kind: "invalid UTF-8 " + bad.map((b) => b.toString(16)).join(" "), bytes: new Uint8Array([...bytes.subarray(0, at), ...bad, ...bytes.subarray(at)]) };
  }],
  [4, (root, random) => {
    const odd = pick(random, ODD_CHARACTERS);
    for (let k = between(random, 1, 6); k > 0; k--) root = changeText(root, random, (text) => odd + text + odd);
    return { kind: "right-to-left, zero-width, combining and control characters", root };
  }],
  [5, (root) => {
    let k = 0;
    for (const path of textPaths(root)) setAt(root, path, HOSTILE_TEXTS[k++ % HOSTILE_TEXTS.length]);
    return { kind: "markup and script in every text", root };
  }],
  [4, (root, random) => {
    const link = pick(random, HOSTILE_LINKS);
    for (const path of textPaths(root)) {
      let value: Json = root;
      for (const key of path) value = (value as Record<string | number, Json>)[key];
      const text = String(value);
      setAt(root, path, text.includes("~") ? text.split("~")[0] + "~" + link : random() < 0.3 ? link : text);
    }
    return { kind: "links in scheme " + JSON.stringify(link.slice(0, 14)), root };
  }],
];

/** Mutations of the calendar feed's own entries: its Hijri table and its holiday list. */
const CALENDAR_MUTATIONS: readonly [number, Mutation][] = [
  [6, (root, random) => {
    const { kind, text } = badTable(random);
    return { kind, root: setAt(root, ["feed", "entry", 0, "content", "$t"], text) };
  }],
  [4, (root, random) => {
    const { kind, text } = badHolidays(random);
    return { kind, root: setAt(root, ["feed", "entry", 3, "content", "$t"], text) };
  }],
];

/** The bad answer of `seed` for `feed`, made from its good answer. */
export function badAnswer(feed: FuzzedFeed, good: object, seed: number): BadAnswer {
  const random = seededRandom(seed);
  const mutations = feed === "calendar" ? [...MUTATIONS, ...CALENDAR_MUTATIONS] : MUTATIONS;
  const total = mutations.reduce((sum, [weight]) => sum + weight, 0);
  let roll = random() * total;
  const [, mutate] = mutations.find(([weight]) => (roll -= weight) < 0) ?? mutations[0];
  const { kind, root, text, bytes } = mutate(clone(good as Json), random, feed);
  return { kind, body: bytes ?? encoder.encode(text ?? JSON.stringify(root === undefined ? null : root)) };
}
