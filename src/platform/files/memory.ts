import type { Files, FolderEntry } from "./index";
import {
  DOCUMENTS_PATH,
  EntryError,
  TEMPORARY_PATH,
  byName,
  filePathNames,
  joinNames,
  notAFile,
  notAFolder,
  notFound,
  pathNames,
} from "./paths";

type Entry = { kind: "file"; bytes: Uint8Array<ArrayBuffer> } | Folder;
interface Folder {
  kind: "folder";
  entries: Map<string, Entry>;
}

const newFolder = (): Folder => ({ kind: "folder", entries: new Map() });

/** Files in a tree held in memory, for tests under Node: the same paths, checks and messages as the browser's. */
export function memoryFiles(): Files {
  const root = newFolder();
  for (const path of [DOCUMENTS_PATH, TEMPORARY_PATH]) root.entries.set(pathNames(path)[0], newFolder());

  /** The folder the names lead to; with `create`, missing folders along the way are made. */
  function folderAt(names: readonly string[], create = false): Folder {
    let folder = root;
    names.forEach((name, index) => {
      let next = folder.entries.get(name);
      if (!next && create) {
        next = newFolder();
        folder.entries.set(name, next);
      }
      if (!next) throw notFound(joinNames(names.slice(0, index + 1)));
      if (next.kind !== "folder") throw notAFolder(joinNames(names.slice(0, index + 1)));
      folder = next;
    });
    return folder;
  }

  function fileAt(names: readonly string[]): Uint8Array<ArrayBuffer> {
    const entry = folderAt(names.slice(0, -1)).entries.get(names[names.length - 1]);
    if (!entry) throw notFound(joinNames(names));
    if (entry.kind !== "file") throw notAFile(joinNames(names));
    return entry.bytes;
  }

  /** The folder holding the path's last name, or undefined when no folder is there. */
  function parentOrNone(names: readonly string[]): Folder | undefined {
    try {
      return folderAt(names.slice(0, -1));
    } catch (error) {
      if (error instanceof EntryError) return undefined;
      throw error;
    }
  }

  return {
    documentsPath: async () => DOCUMENTS_PATH,
    temporaryPath: async () => TEMPORARY_PATH,
    async makeFolder(path) {
      folderAt(pathNames(path), true);
    },
    async write(path, data) {
      const names = filePathNames(path);
      const folder = folderAt(names.slice(0, -1));
      const name = names[names.length - 1];
      if (folder.entries.get(name)?.kind === "folder") throw notAFile(path);
      // A copy, so the caller changing its array afterwards does not change the file.
      const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data.slice();
      folder.entries.set(name, { kind: "file", bytes });
    },
    async readBytes(path) {
      return fileAt(filePathNames(path)).slice();
    },
    async readObjectUrl(path) {
      return URL.createObjectURL(new Blob([fileAt(filePathNames(path))]));
    },
    async list(path) {
      const entries = [...folderAt(pathNames(path)).entries];
      return entries.map(([name, entry]): FolderEntry => ({ name, kind: entry.kind })).sort(byName);
    },
    async remove(path) {
      const names = pathNames(path);
      if (names.length === 1) root.entries.set(names[0], newFolder());
      else parentOrNone(names)?.entries.delete(names[names.length - 1]);
    },
    async exists(path) {
      const names = pathNames(path);
      return parentOrNone(names)?.entries.has(names[names.length - 1]) ?? false;
    },
    async locate(path) {
      pathNames(path);
      return undefined;
    },
  };
}

/** What a full storage throws, in a browser as here. */
export const quotaExceeded = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");

/**
 * Files in memory whose storage is full after `writes` more writes: every later write fails as a full disk's
 * does, leaving the earlier file under its name.
 */
export function fillingFiles(writes: number, files: Files = memoryFiles()): Files {
  let left = writes;
  return {
    ...files,
    async write(path, data) {
      if (left <= 0) throw quotaExceeded();
      left--;
      return files.write(path, data);
    },
  };
}
