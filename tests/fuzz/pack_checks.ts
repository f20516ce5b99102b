// What must hold when the pack screen reads a pack post, however bad: its load ends, a body that is not JSON
// says the download failed and offers a retry, any other answer shows the pack or one plain line, and
// nothing is written but the pack's own files inside the packs' folder, each picture whole.
import { createHash } from "node:crypto";
import type { Files } from "../../src/platform/files";
import { fakeHttp, memoryFiles, recordingLog } from "../../src/platform/testing";
import { PACKS_FOLDER, TRAY_FILE, stickerFile } from "../../src/data/sticker_pack_files";
import { StickerPackState, UNREADABLE_TEXT, UNSAFE_FOLDER_TEXT } from "../../src/screens/stickers/pack_state";
import type { StickerInstaller } from "../../src/platform/sticker_installer";
import type { BadAnswer } from "./bad_answers";

const PACKS = "/temporary/" + PACKS_FOLDER;
/** Longer than any answer's load takes, even with a 15 MB picture. */
const LOAD_LIMIT_MS = 30_000;

/** Why a folder name may not be used inside the packs' folder; undefined if it may. */
export function unsafeFolder(folder: string): string | undefined {
  if (folder === "" || folder === "." || folder.includes("..")) return "leaves or names no folder";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: NUL is one of the characters it finds
  if (/[/\\\u0000]/.test(folder)) return "holds a separator or NUL";
  if (folder.toLowerCase() === "sticker_packs.json") return "takes the description file's place";
  return undefined;
}

/**
 * The bytes a picture's text must be saved as: standard Base64 (line breaks and spaces aside) that reads back
 * as itself. "junk" for a text with characters Base64 does not have, which must not be saved at all.
 */
export function pictureBytes(text: string): Uint8Array | "junk" | undefined {
  const compact = text.replace(/[\t\n\f\r ]/g, "");
  if (/[^A-Za-z0-9+/=]/.test(compact)) return "junk";
  const bytes = Buffer.from(compact, "base64");
  return compact !== "" && bytes.toString("base64") === compact ? new Uint8Array(bytes) : undefined;
}

/** A stored tree: every file by path with the SHA-256 of its bytes in hex, every folder (path ending "/") with "". */
export type FileTree = Record<string, string>;

export const digest = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

export async function fileTree(files: Files, folder: string, into: FileTree = {}): Promise<FileTree> {
  for (const entry of await files.list(folder)) {
    const path = folder + "/" + entry.name;
    if (entry.kind === "folder") {
      into[path + "/"] = "";
      await fileTree(files, path, into);
    } else into[path] = digest(await files.readBytes(path));
  }
  return into;
}

/** The post's parts as the app should take them: title "folder-name", content "block|description". */
function postParts(answer: unknown) {
  const entry = (answer as { entry: { title: { $t: string }; content: { $t: string } } }).entry;
  const [folder, title] = entry.title.$t.split("-");
  const [block, description] = entry.content.$t.split("|");
  return { folder, title, pieces: block.split("~"), description };
}

/**
 * What is wrong with the files of a pack that was shown, against the post's own parts; `before` is the tree
 * before the post was opened.
 */
export function packFileFaults(answer: unknown, tree: FileTree, before: FileTree = {}): string[] {
  const { folder, pieces, description } = postParts(answer);
  const faults: string[] = [];
  const problem = unsafeFolder(folder);
  if (problem) return ["used the folder " + JSON.stringify(folder.slice(0, 40)) + ", which " + problem];
  const at = PACKS + "/" + folder + "/";
  if (tree[PACKS + "/sticker_packs.json"] !== digest(new TextEncoder().encode(description))) {
    faults.push("sticker_packs.json is not the post's description");
  }
  pieces.slice(1).forEach((piece, k) => {
    const path = at + (k === 0 ? TRAY_FILE : stickerFile(k));
    const bytes = pictureBytes(piece);
    if (bytes === "junk" && tree[path] !== before[path])
      faults.push(path + " was saved from a text that is not Base64");
    if (bytes instanceof Uint8Array && tree[path] !== digest(bytes)) faults.push(path + " is not the picture whole");
  });
  return faults;
}

/** Whether a path lies in the packs' folder, or is that folder. */
export const insidePacks = (path: string) => path.startsWith(PACKS + "/");

export const NOT_JSON = Symbol("not JSON");

/** The body decoded as the app decodes it, or NOT_JSON. */
export function decodedBody(bad: BadAnswer): unknown {
  const text = new TextDecoder().decode(bad.body);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** An installer that keeps what it is asked about; WhatsApp has no pack. */
const askedInstaller = (asked: string[]): StickerInstaller => ({
  async isInstalled(identifier) {
    asked.push(identifier);
    return false;
  },
  addPack: async () => ({ kind: "cancelled", value: false }),
});

/** Everything wrong with how the pack screen takes `bad`, with real files in memory. */
export async function packFaults(bad: BadAnswer): Promise<string[]> {
  const files = memoryFiles();
  const log = recordingLog();
  const asked: string[] = [];
  const body = new TextDecoder().decode(bad.body);
  const http = fakeHttp(async () => ({ status: 200, body }));
  const state = new StickerPackState({
    http,
    files,
    log,
    installer: askedInstaller(asked),
    feedUrl: "https://s.example",
    postNumber: "1",
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), LOAD_LIMIT_MS)));
  const ended = await Promise.race([state.start().then(() => true), limit]);
  clearTimeout(timer);
  if (!ended) return ["the load did not end"];
  const tree = { ...(await fileTree(files, "/temporary")), ...(await fileTree(files, "/documents")) };
  const answer = decodedBody(bad);
  if (answer === NOT_JSON) {
    const faults = state.downloadFailed ? [] : ["did not offer a retry for a body that is not JSON"];
    if (!log.lines.some((line) => line.startsWith("Failed to Invoke: '"))) faults.push("the failure was not logged");
    return Object.keys(tree).length > 0 ? [...faults, "wrote files"] : faults;
  }
  if (state.isLoading) return ["stayed on the wait page for a JSON answer"];
  if (state.problem !== undefined) {
    const faults = [UNREADABLE_TEXT, UNSAFE_FOLDER_TEXT].includes(state.problem) ? [] : ["showed " + state.problem];
    return Object.keys(tree).length > 0 ? [...faults, "wrote files for a refused post"] : faults;
  }
  const { title, pieces, description } = postParts(answer);
  const faults = Object.keys(tree)
    .filter((path) => !insidePacks(path))
    .map((path) => "wrote " + path.slice(0, 80));
  if (state.packTitle !== title) faults.push("the shown name is not the title's");
  if (state.stickers.length !== pieces.length - 2)
    faults.push(state.stickers.length + " stickers for " + (pieces.length - 2) + " pieces");
  const identifier = (JSON.parse(description) as { sticker_packs: { identifier: string }[] }).sticker_packs[0]
    .identifier;
  if (asked[0] !== identifier) faults.push("the installer was not asked about the description's identifier");
  if (!state.saved) faults.push("the pack's files were not all written");
  return [...faults, ...packFileFaults(answer, tree)];
}
