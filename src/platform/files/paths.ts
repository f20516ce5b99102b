/**
 * Path texts and entry names, shared by every Files implementation so they accept and refuse the same paths
 * and fail with the same messages.
 */

export const DOCUMENTS_PATH = "/documents";
export const TEMPORARY_PATH = "/temporary";

// The app's files stay inside these two folders; the rest of the storage (SQLite's files) is out of reach.
const ROOT_FOLDERS = [DOCUMENTS_PATH.slice(1), TEMPORARY_PATH.slice(1)];

function nameProblem(name: string): string | undefined {
  if (name === "") return "is empty";
  if (name === "." || name === "..") return "names a folder, not an entry";
  if (name.includes("/") || name.includes("\\")) return "holds a path separator";
  if (name.includes("\0")) return "holds a NUL character";
  return undefined;
}

/** The name itself when it is one plain entry name; throws an Error saying what is wrong with it otherwise. */
export function checkName(name: string): string {
  const problem = nameProblem(name);
  if (problem) throw new Error("Unsafe file name " + JSON.stringify(name) + ": it " + problem);
  return name;
}

/** The path of `name` inside `folder`; a name from outside that is not one plain name throws (see checkName). */
export function childPath(folder: string, name: string): string {
  return folder + "/" + checkName(name);
}

/**
 * The names along a path from the storage root: "/documents/stickers/a.png" gives
 * ["documents", "stickers", "a.png"]. Throws for a path that is not absolute, has an unsafe name (so also for
 * "//" and a trailing "/") or lies outside the documents and temporary folders.
 */
export function pathNames(path: string): string[] {
  if (!path.startsWith("/")) throw new Error("Not an absolute path: " + JSON.stringify(path));
  const names = path.slice(1).split("/");
  for (const name of names) {
    const problem = nameProblem(name);
    if (problem) throw new Error("Unsafe path " + JSON.stringify(path) + ": " + JSON.stringify(name) + " " + problem);
  }
  if (!ROOT_FOLDERS.includes(names[0])) throw new Error("Outside the documents and temporary folders: " + path);
  return names;
}

/** The names along a path to a file: as pathNames, and not one of the two root folders. */
export function filePathNames(path: string): string[] {
  const names = pathNames(path);
  if (names.length === 1) throw notAFile(path);
  return names;
}

/** The path text of names from the storage root, as pathNames reads it. */
export function joinNames(names: readonly string[]): string {
  return "/" + names.join("/");
}

// Control characters and the characters some file systems refuse.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are among those it finds
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"|?*]/g;
const FALLBACK_NAME = "gambar";

/**
 * A picked file's name made safe to store under: its last path part (either separator), without control or
 * reserved characters, trimmed; "gambar" when nothing usable is left.
 */
export function safeBaseName(fileName: string): string {
  const base = (fileName.split(/[/\\]/).filter(Boolean).pop() ?? "").replace(UNSAFE_CHARACTERS, "").trim();
  return nameProblem(base) ? FALLBACK_NAME : base;
}

/** The order entries are listed in: by name, code unit by code unit, whatever order the storage keeps. */
export function byName(a: { name: string }, b: { name: string }): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** A missing entry, or one of the other kind: what a caller may meet in normal use, unlike a broken storage. */
export class EntryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EntryError";
  }
}

export const notFound = (path: string) => new EntryError("Not found: " + path);
export const notAFolder = (path: string) => new EntryError("Not a folder: " + path);
export const notAFile = (path: string) => new EntryError("Not a file: " + path);
