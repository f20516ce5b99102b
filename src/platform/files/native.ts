import type { Directory, FilesystemPlugin } from "@capacitor/filesystem";
import { decodeBase64, encodeBase64 } from "../base64";
import type { Shell } from "../shell";
import type { Files, FolderEntry } from "./index";
import {
  DOCUMENTS_PATH,
  TEMPORARY_PATH,
  byName,
  filePathNames,
  joinNames,
  notAFile,
  notAFolder,
  notFound,
  pathNames,
} from "./paths";

/** The Filesystem plugin's name in the native shell (`@capacitor/filesystem`). */
export const FILESYSTEM_PLUGIN = "Filesystem";

/** The plugin's calls this adapter makes. Only its types are imported: the shell registers the plugin. */
export type FilesystemCalls = Pick<
  FilesystemPlugin,
  "writeFile" | "readFile" | "deleteFile" | "mkdir" | "rmdir" | "readdir" | "stat" | "rename" | "getUri"
>;

/**
 * The app's own folders: documents in its private files folder ("DATA", which on Android is the app's
 * internal files directory; "DOCUMENTS" would be the phone's public Documents folder), temporary in its cache
 * folder, where the host's sticker installer reads "sticker_packs".
 */
const DATA = "DATA" as Directory.Data;
const CACHE = "CACHE" as Directory.Cache;
const DIRECTORIES: Record<string, Directory> = {
  [pathNames(DOCUMENTS_PATH)[0]]: DATA,
  [pathNames(TEMPORARY_PATH)[0]]: CACHE,
};

/** A file being written goes under this name beside it, and takes the file's place once whole. */
const partName = (name: string) => "." + name + ".part";
/** Beside a part whose write has returned, its size in bytes: the part is whole. */
const wholeMarkName = (name: string) => "." + name + ".whole";
/** The entry beside the file of `names` named after it by `nameOf`. */
const beside = (names: readonly string[], nameOf: (name: string) => string) => [
  ...names.slice(0, -1),
  nameOf(names[names.length - 1]),
];
const HIDDEN = /^\..*\.(?:part|whole)$/;

// Base64 is how the plugin carries bytes across the bridge.
function toBase64(bytes: Uint8Array): string {
  if (!(bytes instanceof Uint8Array)) throw new TypeError("Only text or bytes can be written");
  return encodeBase64(bytes);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (text === "") return new Uint8Array(0);
  const bytes = decodeBase64(text);
  if (!bytes) throw new TypeError("The device answered a file's bytes in no Base64");
  return bytes;
}

/** Where the plugin addresses the entry of `names`: the root folder's directory and the path inside it. */
function location(names: readonly string[]): { directory: Directory; path: string } {
  return { directory: DIRECTORIES[names[0]], path: names.slice(1).join("/") };
}

/**
 * Files in the device's own folders, through the shell's Filesystem plugin: the same paths, checks and
 * messages as in the browser. The plugin's errors do not say reliably what is missing, so each failure is
 * named from what is there.
 */
export function nativeFiles(shell: Shell): Files {
  const plugin = () => shell.plugin<FilesystemCalls>(FILESYSTEM_PLUGIN);

  /** What stands at the path, or undefined for nothing (a missing folder on the way too). */
  async function kindAt(names: readonly string[]): Promise<FolderEntry["kind"] | undefined> {
    if (names.length === 1) return "folder";
    try {
      const { type } = await (await plugin()).stat(location(names));
      return type === "directory" ? "folder" : "file";
    } catch {
      return undefined;
    }
  }

  /** The first entry from the top along `names` that is not a folder, and what it is; none when all are. */
  async function blocker(names: readonly string[]): Promise<{ path: string; kind: "file" | "missing" } | undefined> {
    for (let length = 2; length <= names.length; length++) {
      const kind = (await kindAt(names.slice(0, length))) ?? "missing";
      if (kind !== "folder") return { path: joinNames(names.slice(0, length)), kind };
    }
    return undefined;
  }

  const blockedBy = ({ path, kind }: { path: string; kind: "file" | "missing" }) =>
    kind === "file" ? notAFolder(path) : notFound(path);

  /** The folder the names lead to must be there. */
  async function folderAt(names: readonly string[]): Promise<void> {
    if ((await kindAt(names)) === "folder") return;
    const found = await blocker(names);
    throw found ? blockedBy(found) : notFound(joinNames(names));
  }

  /** The file the names lead to must be there. */
  async function fileAt(names: readonly string[]): Promise<void> {
    const kind = await kindAt(names);
    if (kind === "file") return;
    if (kind === "folder") throw notAFile(joinNames(names));
    const found = await blocker(names.slice(0, -1));
    throw found ? blockedBy(found) : notFound(joinNames(names));
  }

  async function removeEntry(names: readonly string[]): Promise<void> {
    const kind = await kindAt(names);
    if (kind === "file") await (await plugin()).deleteFile(location(names));
    if (kind === "folder") await (await plugin()).rmdir({ ...location(names), recursive: true });
  }

  /**
   * A file whose write was cut off inside the rename, after the device's rename had removed the earlier file
   * (Android's deletes the target, then renames, falling back to a copy): its part, marked whole with the size
   * it has, takes its place. True when it did.
   */
  async function recover(names: readonly string[]): Promise<boolean> {
    if (names.length < 2 || (await kindAt(names)) !== undefined) return false;
    const part = beside(names, partName);
    const mark = beside(names, wholeMarkName);
    try {
      const files = await plugin();
      const [{ size }, { data }] = await Promise.all([files.stat(location(part)), files.readFile(location(mark))]);
      if (typeof data !== "string" || new TextDecoder().decode(fromBase64(data)) !== String(size)) return false;
      await files.rename({ from: location(part).path, to: location(names).path, ...directories(names) });
      await files.deleteFile(location(mark)).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  async function readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const names = filePathNames(path);
    await recover(names);
    await fileAt(names);
    const { data } = await (await plugin()).readFile(location(names));
    // Without an encoding the plugin answers Base64 text; only its browser version answers a Blob.
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  return {
    documentsPath: async () => DOCUMENTS_PATH,
    temporaryPath: async () => TEMPORARY_PATH,
    async makeFolder(path) {
      const names = pathNames(path);
      const found = await blocker(names);
      if (!found) return;
      // A file on the way cannot hold a folder; a missing folder is made, with those above it.
      if (found.kind === "file") throw notAFolder(found.path);
      await (await plugin()).mkdir({ ...location(names), recursive: true });
    },
    async write(path, data) {
      const names = filePathNames(path);
      const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data;
      const text = toBase64(bytes);
      await folderAt(names.slice(0, -1));
      if ((await kindAt(names)) === "folder") throw notAFile(path);
      const part = beside(names, partName);
      const mark = beside(names, wholeMarkName);
      const files = await plugin();
      // The plugin writes straight into the file, so a write cut short would leave part of it; written aside
      // and then renamed, the file is either the earlier one or the new one whole. The rename is not atomic on
      // Android, so the part is marked whole first, for `recover` should only the part be left.
      let marked = false;
      try {
        await files.writeFile({ ...location(part), data: text });
        await files.writeFile({
          ...location(mark),
          data: encodeBase64(new TextEncoder().encode(String(bytes.length))),
        });
        marked = true;
        await files.rename({ from: location(part).path, to: location(names).path, ...directories(names) });
      } catch (error) {
        // A whole part that is all that is left of the file stays, to be taken in its place.
        if (!marked || (await kindAt(names)) !== undefined) {
          await files.deleteFile(location(part)).catch(() => undefined);
          await files.deleteFile(location(mark)).catch(() => undefined);
        }
        throw error;
      }
      await files.deleteFile(location(mark)).catch(() => undefined);
    },
    readBytes,
    async readObjectUrl(path) {
      return URL.createObjectURL(new Blob([await readBytes(path)]));
    },
    async list(path) {
      const names = pathNames(path);
      await folderAt(names);
      const { files } = await (await plugin()).readdir(location(names));
      const entries = files
        .filter((file) => !HIDDEN.test(file.name))
        .map((file): FolderEntry => ({ name: file.name, kind: file.type === "directory" ? "folder" : "file" }));
      for (const file of files) {
        const name = /^\.(.*)\.part$/.exec(file.name)?.[1];
        if (name !== undefined && (await recover([...names, name]))) entries.push({ name, kind: "file" });
      }
      return entries.sort(byName);
    },
    async remove(path) {
      const names = pathNames(path);
      if (names.length > 1) return removeEntry(names);
      // A root folder is the device's own: it is emptied, and stays.
      const { files } = await (await plugin()).readdir(location(names));
      for (const file of files) await removeEntry([...names, file.name]);
    },
    async exists(path) {
      const names = pathNames(path);
      return (await recover(names)) || (await kindAt(names)) !== undefined;
    },
    async locate(path) {
      return (await (await plugin()).getUri(location(pathNames(path)))).uri;
    },
  };
}

/** The plugin's directory options for a rename inside the root folder of `names`. */
function directories(names: readonly string[]): { directory: Directory; toDirectory: Directory } {
  const { directory } = location(names);
  return { directory, toDirectory: directory };
}
