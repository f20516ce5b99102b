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

// The DOM library in use does not yet declare a folder's entries as async-iterable, though browsers have them.
type ListableFolder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };

const isDomError = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

/** The storage's errors for a missing entry or one of the other kind, as the messages every Files gives. */
/**
 * Removes a file a failed write made. Chromium lets go of the aborted stream's lock a moment after `abort()`
 * has resolved, so a removal may first be refused as still locked; each try is a round trip to the browser,
 * which is time enough after one or two.
 */
async function removeMadeFile(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  for (let tries = 1; ; tries++) {
    try {
      await folder.removeEntry(name);
      return;
    } catch (error) {
      if (!isDomError(error, "NoModificationAllowedError") || tries === 20) return;
    }
  }
}

function translated(error: unknown, path: string, expected: FolderEntry["kind"]): unknown {
  if (isDomError(error, "NotFoundError")) return notFound(path);
  if (isDomError(error, "TypeMismatchError")) return expected === "file" ? notAFile(path) : notAFolder(path);
  return error;
}

/** Files in the origin private file system (OPFS), the browser's private storage for the app. */
export function opfsFiles(): Files {
  /** The folder the names lead to; with `create`, missing folders along the way are made. */
  async function folderAt(names: readonly string[], create = false): Promise<FileSystemDirectoryHandle> {
    let folder = await navigator.storage.getDirectory();
    for (let index = 0; index < names.length; index++) {
      try {
        // The two root folders are made at first use, so that they always exist.
        folder = await folder.getDirectoryHandle(names[index], { create: create || index === 0 });
      } catch (error) {
        throw translated(error, joinNames(names.slice(0, index + 1)), "folder");
      }
    }
    return folder;
  }

  async function fileAt(names: readonly string[]): Promise<File> {
    const folder = await folderAt(names.slice(0, -1));
    try {
      return await (await folder.getFileHandle(names[names.length - 1])).getFile();
    } catch (error) {
      throw translated(error, joinNames(names), "file");
    }
  }

  /** The folder holding the path's last name, or undefined when no folder is there. */
  async function parentOrNone(names: readonly string[]): Promise<FileSystemDirectoryHandle | undefined> {
    try {
      return await folderAt(names.slice(0, -1));
    } catch (error) {
      if (error instanceof EntryError) return undefined;
      throw error;
    }
  }

  async function kindIn(folder: FileSystemDirectoryHandle, name: string): Promise<FolderEntry["kind"] | undefined> {
    try {
      await folder.getFileHandle(name);
      return "file";
    } catch (error) {
      if (isDomError(error, "TypeMismatchError")) return "folder";
      if (isDomError(error, "NotFoundError")) return undefined;
      throw error;
    }
  }

  return {
    documentsPath: async () => DOCUMENTS_PATH,
    temporaryPath: async () => TEMPORARY_PATH,
    async makeFolder(path) {
      await folderAt(pathNames(path), true);
    },
    async write(path, data) {
      const names = filePathNames(path);
      const folder = await folderAt(names.slice(0, -1));
      const name = names[names.length - 1];
      const existed = (await kindIn(folder, name)) !== undefined;
      let stream: FileSystemWritableFileStream | undefined;
      // The stream writes aside and takes the file's place only when it closes, so a failure on the way leaves
      // the earlier file; a file made for this write (the handle makes it at once, even when no stream can be
      // had on a full storage) is taken away again rather than left empty.
      try {
        stream = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await stream.write(data);
        await stream.close();
      } catch (error) {
        await stream?.abort().catch(() => undefined);
        if (!existed) await removeMadeFile(folder, name);
        throw translated(error, path, "file");
      }
    },
    async readBytes(path) {
      return new Uint8Array(await (await fileAt(filePathNames(path))).arrayBuffer());
    },
    async readObjectUrl(path) {
      return URL.createObjectURL(await fileAt(filePathNames(path)));
    },
    async list(path) {
      const folder = (await folderAt(pathNames(path))) as ListableFolder;
      const entries: FolderEntry[] = [];
      for await (const [name, handle] of folder.entries()) {
        entries.push({ name, kind: handle.kind === "directory" ? "folder" : "file" });
      }
      return entries.sort(byName);
    },
    async remove(path) {
      const names = pathNames(path);
      const folder = await parentOrNone(names);
      try {
        // A root folder goes too, and comes back empty at its next use.
        await folder?.removeEntry(names[names.length - 1], { recursive: true });
      } catch (error) {
        if (!isDomError(error, "NotFoundError")) throw error;
      }
    },
    async exists(path) {
      const names = pathNames(path);
      if (names.length === 1) {
        await folderAt(names);
        return true;
      }
      const folder = await parentOrNone(names);
      return folder !== undefined && (await kindIn(folder, names[names.length - 1])) !== undefined;
    },
    async locate(path) {
      pathNames(path);
      return undefined;
    },
  };
}
