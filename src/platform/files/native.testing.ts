import type { FileInfo } from "@capacitor/filesystem";
import type { FilesystemCalls } from "./native";

type Entry = { type: "file"; data: string } | { type: "directory" };

/** The plugin's answer for a path it cannot act on, as its Android side words them. */
const failure = (method: string, path: string, what: string) =>
  Object.assign(new Error("'" + method + "' failed because " + what + " at '" + path + "'."), {
    code: "OS-PLUG-FILE-0008",
  });

/**
 * The Filesystem plugin as the app calls it, over folders held in memory, one tree per directory. It keeps
 * what the device's side does: Base64 data in and out, a write straight into the file (`cutShort` makes the
 * next write stop part way, as a full disk does), a refused mkdir of a folder that exists, no write into a
 * missing folder, a rename that replaces a file as Android's does (the target deleted first, then the rename),
 * and every call it was given, in order. `killAt` ends the app at a call: a rename after its delete, a write
 * before it writes; from then on every call fails, and nothing cleans up, until `restart`.
 */
export function fakeFilesystem() {
  const entries = new Map<string, Entry>();
  const calls: [string, unknown][] = [];
  const key = (directory: string | undefined, path: string) => (directory ?? "") + ":" + path;
  const parentOf = (path: string) => path.split("/").slice(0, -1).join("/");
  const isFolder = (directory: string | undefined, path: string) =>
    path === "" || entries.get(key(directory, path))?.type === "directory";
  /** The names directly inside the folder, with their keys. */
  const children = (directory: string | undefined, path: string) => {
    const prefix = key(directory, path === "" ? "" : path + "/");
    return [...entries.keys()]
      .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes("/"))
      .map((k) => ({ k, name: k.slice(prefix.length) }));
  };
  let cutShort = false;
  let kill: { method: "rename" | "writeFile"; calls: number } | undefined;
  let dead = false;
  /** Counts the call against `kill`, true when it is the one the app dies at. */
  const diesAt = (method: "rename" | "writeFile") => {
    if (dead) throw new Error("The app was killed");
    if (kill?.method !== method || --kill.calls > 0) return false;
    kill = undefined;
    dead = true;
    return true;
  };
  const alive = () => {
    if (dead) throw new Error("The app was killed");
  };

  const plugin: FilesystemCalls = {
    async stat(options) {
      calls.push(["stat", options]);
      alive();
      const { directory, path } = options;
      const entry = path === "" ? { type: "directory" as const } : entries.get(key(directory, path));
      if (!entry) throw failure("stat", path, "file does not exist");
      const info: FileInfo = {
        name: path.split("/").pop()!,
        type: entry.type,
        size: entry.type === "file" ? atob(entry.data).length : 0,
        mtime: 0,
        uri: "file:///data/user/0/app/" + directory + "/" + path,
      };
      return info;
    },
    async mkdir(options) {
      calls.push(["mkdir", options]);
      alive();
      const { directory, path, recursive } = options;
      if (entries.has(key(directory, path))) throw failure("mkdir", path, "the directory already exists");
      const names = path.split("/");
      for (let length = 1; length <= names.length; length++) {
        const prefix = names.slice(0, length).join("/");
        const entry = entries.get(key(directory, prefix));
        if (entry?.type === "file") throw failure("mkdir", prefix, "a file stands");
        if (!entry && length < names.length && !recursive) throw failure("mkdir", prefix, "the parent is missing");
        if (!entry) entries.set(key(directory, prefix), { type: "directory" });
      }
    },
    async writeFile(options) {
      calls.push(["writeFile", { ...options, data: "…" }]);
      if (diesAt("writeFile")) throw new Error("The app was killed");
      const { directory, path, data } = options;
      if (typeof data !== "string") throw new Error("Only Base64 text crosses the bridge");
      if (!isFolder(directory, parentOf(path))) throw failure("writeFile", path, "the parent directory is missing");
      if (entries.get(key(directory, path))?.type === "directory") throw failure("writeFile", path, "it is a folder");
      if (cutShort) {
        cutShort = false;
        entries.set(key(directory, path), { type: "file", data: btoa(atob(data).slice(0, 1)) });
        throw failure("writeFile", path, "no space is left");
      }
      entries.set(key(directory, path), { type: "file", data });
      return { uri: "file:///data/user/0/app/" + directory + "/" + path };
    },
    async readFile(options) {
      calls.push(["readFile", options]);
      alive();
      const entry = entries.get(key(options.directory, options.path));
      if (entry?.type !== "file") throw failure("readFile", options.path, "file does not exist");
      return { data: entry.data };
    },
    async deleteFile(options) {
      calls.push(["deleteFile", options]);
      alive();
      if (entries.get(key(options.directory, options.path))?.type !== "file") {
        throw failure("deleteFile", options.path, "file does not exist");
      }
      entries.delete(key(options.directory, options.path));
    },
    async rmdir(options) {
      calls.push(["rmdir", options]);
      alive();
      const { directory, path, recursive } = options;
      if (!isFolder(directory, path)) throw failure("rmdir", path, "directory does not exist");
      const inside = [...entries.keys()].filter((k) => k.startsWith(key(directory, path + "/")));
      if (inside.length > 0 && !recursive) throw failure("rmdir", path, "it has children");
      for (const k of [...inside, key(directory, path)]) entries.delete(k);
    },
    async readdir(options) {
      calls.push(["readdir", options]);
      alive();
      const { directory, path } = options;
      if (!isFolder(directory, path)) throw failure("readdir", path, "directory does not exist");
      // The device lists in no particular order.
      const files = children(directory, path)
        .reverse()
        .map(({ k, name }): FileInfo => ({ name, type: entries.get(k)!.type, size: 0, mtime: 0, uri: "file:///" + k }));
      return { files };
    },
    async rename(options) {
      calls.push(["rename", options]);
      const dies = diesAt("rename");
      const { from, to, directory, toDirectory } = options;
      const entry = entries.get(key(directory, from));
      if (entry?.type !== "file") throw failure("rename", from, "file does not exist");
      if (entries.get(key(toDirectory, to))?.type === "directory") throw failure("rename", to, "it is a folder");
      entries.delete(key(toDirectory, to));
      if (dies) throw new Error("The app was killed");
      entries.delete(key(directory, from));
      entries.set(key(toDirectory, to), entry);
    },
    async getUri(options) {
      calls.push(["getUri", options]);
      alive();
      return { uri: "file:///data/user/0/app/" + options.directory + (options.path ? "/" + options.path : "") };
    },
  };
  return {
    plugin,
    calls,
    /** The text of a file as the device holds it, or undefined. */
    fileText(directory: string, path: string) {
      const entry = entries.get(key(directory, path));
      return entry?.type === "file"
        ? new TextDecoder().decode(Uint8Array.from(atob(entry.data), (c) => c.charCodeAt(0)))
        : undefined;
    },
    paths: () => [...entries.keys()].sort(),
    cutNextWriteShort() {
      cutShort = true;
    },
    /** The app dies at the `nth` call of `method` from now. */
    killAt(method: "rename" | "writeFile", nth = 1) {
      kill = { method, calls: nth };
    },
    restart() {
      dead = false;
    },
    /** Changes a file's bytes to `text`, as a device can leave a file it could not finish. */
    putText(directory: string, path: string, text: string) {
      entries.set(key(directory, path), { type: "file", data: btoa(text) });
    },
  };
}
