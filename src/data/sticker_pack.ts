import type { Http } from "../platform/http";
import { failedToInvoke, type Log } from "../platform/log";
import { postUrl } from "./feeds";

/**
 * A pack post as the pack screen uses it. Its title is "folder-name"; its content is the image block, "|" and
 * the pack description (JSON for the sticker installer); the image block is "~"-separated: an address not used
 * here, the tray icon and the stickers, each a Base64 text.
 */
export interface PackPost {
  /** Piece 0 of the title: the name of the pack's folder on disk, a plain name. */
  folder: string;
  /** Piece 1 of the title: the name shown. */
  title: string;
  /** The image block split at "~"; at least the unused piece and the tray icon. */
  imageTexts: string[];
  /** The pack description, written to disk as it is. */
  description: string;
  /** `sticker_packs[0].identifier` and `name` of the description: what the installer is addressed with. */
  identifier: string;
  name: string;
}

export type PackReading =
  | { pack: PackPost }
  /** "unreadable": not a pack post; "unsafeFolder": its folder name could lead outside the packs' folder. */
  | { problem: "unreadable" | "unsafeFolder"; reason: string };

export const FOLDER_NAME_LIMIT = 100;
/** The description's file sits beside the pack folders, so no folder may take its name. */
export const DESCRIPTION_FILE = "sticker_packs.json";
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** Why a pack folder name from a post may not be used on disk; undefined for a plain name. */
export function folderNameProblem(folder: string): string | undefined {
  if (folder === "" || folder === ".") return "is no name";
  if (folder.includes("/") || folder.includes("\\")) return "holds a path separator";
  if (folder.includes("..")) return 'holds ".."';
  // NUL is one of them.
  if (CONTROL_CHARACTERS.test(folder)) return "holds a control character";
  if ([...folder].length > FOLDER_NAME_LIMIT) return "is longer than " + FOLDER_NAME_LIMIT + " characters";
  if (folder.toLowerCase() === DESCRIPTION_FILE) return "is the name of the description file";
  return undefined;
}

const unreadable = (reason: string): PackReading => ({ problem: "unreadable", reason });

function entryText(entry: Record<string, unknown>, field: "title" | "content"): string | undefined {
  const value = (entry[field] as { $t?: unknown } | null | undefined)?.$t;
  return typeof value === "string" ? value : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** `identifier` and `name` of the description's first pack, both texts; undefined otherwise. */
function describedPack(description: string): { identifier: string; name: string } | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(description);
  } catch {
    return undefined;
  }
  const packs = isObject(decoded) ? decoded.sticker_packs : undefined;
  const first: unknown = Array.isArray(packs) ? packs[0] : undefined;
  if (!isObject(first) || typeof first.identifier !== "string" || typeof first.name !== "string") return undefined;
  return { identifier: first.identifier, name: first.name };
}

/** Reads a decoded single-post answer; a post that is not a whole pack, or names an unsafe folder, is refused. */
export function readPackPost(answer: unknown): PackReading {
  const entry = isObject(answer) ? answer.entry : undefined;
  if (!isObject(entry)) return unreadable("the answer has no entry object");
  const title = entryText(entry, "title");
  const content = entryText(entry, "content");
  if (title === undefined || content === undefined) return unreadable("the entry has no title or content text");
  const titlePieces = title.split("-");
  if (titlePieces.length < 2) return unreadable('the title has no "-"');
  const contentPieces = content.split("|");
  if (contentPieces.length < 2) return unreadable('the content has no "|"');
  const imageTexts = contentPieces[0].split("~");
  if (imageTexts.length < 2) return unreadable("the image block has no tray icon");
  const description = contentPieces[1];
  const described = describedPack(description);
  if (!described) return unreadable("the description has no sticker_packs[0] with an identifier and a name");
  const folder = titlePieces[0];
  const problem = folderNameProblem(folder);
  if (problem) return { problem: "unsafeFolder", reason: "the pack folder " + quoted(folder) + " " + problem };
  return { pack: { folder, title: titlePieces[1], imageTexts, description, ...described } };
}

/** A name from outside for a log line: JSON-quoted, and cut short when it is long. */
function quoted(name: string): string {
  return JSON.stringify(name.length > 60 ? name.slice(0, 60) + "…" : name);
}

/** The whole pack, every picture in it, comes in one answer, so a slow link is given long before it counts as lost. */
export const PACK_POST_TIMEOUT_MS = 60_000;

/** How a download of the post ended: its JSON, a post the blog does not have, or a failure worth a retry. */
export type PackDownload = { post: unknown } | "missing" | "failed";

/** The pack post of `postNumber`, decoded; a failure to get it (logged) is worth a retry, a 404 is not. */
export async function fetchPackPost(
  { http, log }: { http: Http; log: Log },
  feedUrl: string,
  postNumber: string,
): Promise<PackDownload> {
  try {
    const response = await http.get(postUrl(feedUrl, postNumber), { timeoutMs: PACK_POST_TIMEOUT_MS });
    if (response.status === 404) return "missing";
    if (response.status !== 200) {
      log.debug("Sticker pack " + postNumber + " answered " + response.status);
      return "failed";
    }
    log.debug("konek");
    return { post: JSON.parse(response.body) as unknown };
  } catch (error) {
    failedToInvoke(log, error);
    return "failed";
  }
}
