export { EntryError, checkName, childPath, safeBaseName } from "./paths";

export interface FolderEntry {
  name: string;
  kind: "file" | "folder";
}

/**
 * The app's private files, addressed by path texts: "/" and names joined by "/", inside the documents or the
 * temporary folder, which always exist. Build a path from a name that came from outside with `childPath`.
 * A path that is not absolute, holds an unsafe name or lies elsewhere fails the one call it was given to, as
 * does a missing entry ("Not found: <path>") or one of the other kind ("Not a file: <path>").
 */
export interface Files {
  /** "/documents": files kept until the app removes them. */
  documentsPath(): Promise<string>;
  /** "/temporary": files made to be handed on (shared) and removed afterwards; nothing else empties it. */
  temporaryPath(): Promise<string>;
  /** Makes the folder and any missing folders above it; a folder already there is left as it is. */
  makeFolder(path: string): Promise<void>;
  /**
   * Writes the whole file (text as UTF-8) into a folder that exists, replacing a file of that name. A write
   * that fails leaves the earlier file, or none, under the name: never part of the new content.
   */
  write(path: string, data: Uint8Array<ArrayBuffer> | string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** A blob: URL with the file's content, for an <img>; the caller revokes it (URL.revokeObjectURL). */
  readObjectUrl(path: string): Promise<string>;
  /** The folder's entries, ordered by name. */
  list(path: string): Promise<FolderEntry[]>;
  /**
   * Removes a file, or a folder with everything in it; nothing there is fine. Removing the documents or the
   * temporary folder empties it.
   */
  remove(path: string): Promise<void>;
  /** Whether a file or folder is there (false too when a file stands where the path expects a folder). */
  exists(path: string): Promise<boolean>;
  /**
   * Where the host app finds the entry: its file: URI in the native shell; undefined in a browser, whose files
   * only the page reaches.
   */
  locate(path: string): Promise<string | undefined>;
}
