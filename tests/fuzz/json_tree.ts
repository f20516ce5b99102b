// A decoded JSON answer as a tree the bad answers are cut from: its paths, and values put in or taken out.
import { between } from "./random";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Random = () => number;
export type Path = (string | number)[];

export const pick = <T>(random: Random, items: readonly T[]): T => items[between(random, 0, items.length)];

export function clone(value: Json): Json {
  return JSON.parse(JSON.stringify(value)) as Json;
}

/** Every path to a value in the tree, the root's children first. */
export function paths(value: Json, at: Path = [], into: Path[] = []): Path[] {
  if (value !== null && typeof value === "object") {
    for (const [key, child] of Object.entries(value)) {
      const path = [...at, Array.isArray(value) ? Number(key) : key];
      into.push(path);
      paths(child, path, into);
    }
  }
  return into;
}

export function valueAt(root: Json, path: Path): Json {
  let value: Json = root;
  for (const key of path) value = (value as Record<string | number, Json>)[key];
  return value;
}

/** Replaces (or, with undefined, removes) the value at `path`. */
export function setAt(root: Json, path: Path, value: Json | undefined): Json {
  if (path.length === 0) return value ?? null;
  const parent = valueAt(root, path.slice(0, -1)) as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (value === undefined) {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else parent[last] = value;
  return root;
}

/** The text values of the tree: every "$t", where feed text lives. */
export function textPaths(root: Json): Path[] {
  return paths(root).filter((path) => path[path.length - 1] === "$t");
}

/** A text of the tree at random, changed by `change`; the tree unchanged when it has none. */
export function changeText(root: Json, random: Random, change: (text: string) => Json): Json {
  const texts = textPaths(root);
  if (texts.length === 0) return root;
  const path = pick(random, texts);
  return setAt(root, path, change(String(valueAt(root, path))));
}

/** One way of breaking a good answer: the broken tree, or the text or bytes sent in its place. */
export type Mutation = (root: Json, random: Random) => { kind: string; root?: Json; text?: string; bytes?: Uint8Array };
