import type { Platform } from "../platform";
import { childPath } from "../platform/files";
import { failedToInvoke } from "../platform/log";
import { DESCRIPTION_FILE } from "./sticker_pack";

/** The sticker installer reads every pack from this folder of the temporary folder. */
export const PACKS_FOLDER = "sticker_packs";
export const TRAY_FILE = "thumbnail.png";
/** The file of sticker `n`, counted from 1. */
export const stickerFile = (n: number) => n + ".webp";

type Bytes = Uint8Array<ArrayBuffer>;

export interface PackFiles {
  /** A plain folder name, checked already. */
  folder: string;
  description: string;
  /** Undefined for a picture that could not be decoded: it is left out. */
  tray: Bytes | undefined;
  stickers: readonly (Bytes | undefined)[];
}

type FilesDeps = Pick<Platform, "files" | "log">;

/** A pack written whole: where the host finds its folder (its file: URI in the shell; none in a browser). */
export interface WrittenPack {
  folderLocation: string | undefined;
}

/**
 * Writes a pack where the sticker installer reads it: in the pack's own folder "thumbnail.png" and "1.webp",
 * "2.webp" ... for the stickers in order, then "sticker_packs/sticker_packs.json" (the last pack written whole
 * is the one described there). Undefined, with the failure logged, when any file could not be written whole (a
 * full storage, or none at all): the pack is then not described, and a folder made for it goes again, so no
 * pack cut short is ever read as whole.
 */
export async function writePackFiles(deps: FilesDeps, pack: PackFiles): Promise<WrittenPack | undefined> {
  const { files, log } = deps;
  let madeFolder: string | undefined;
  try {
    const packs = childPath(await files.temporaryPath(), PACKS_FOLDER);
    const folder = childPath(packs, pack.folder);
    await files.makeFolder(packs);
    if (!(await files.exists(folder))) madeFolder = folder;
    await files.makeFolder(folder);
    log.debug(folder);
    const writes: Promise<boolean>[] = [];
    if (pack.tray) writes.push(writeImage(deps, childPath(folder, TRAY_FILE), pack.tray, "file image png"));
    pack.stickers.forEach((bytes, i) => {
      if (bytes) writes.push(writeImage(deps, childPath(folder, stickerFile(i + 1)), bytes, "file image"));
    });
    // Side by side, each to its own file; the description only once all of them are whole.
    if ((await Promise.all(writes)).every(Boolean)) {
      await files.write(childPath(packs, DESCRIPTION_FILE), pack.description);
      return { folderLocation: await files.locate(folder) };
    }
  } catch (error) {
    failedToInvoke(log, error);
  }
  if (madeFolder) await files.remove(madeFolder).catch((error: unknown) => failedToInvoke(log, error));
  return undefined;
}

async function writeImage({ files, log }: FilesDeps, path: string, bytes: Bytes, line: string): Promise<boolean> {
  try {
    await files.write(path, bytes);
  } catch (error) {
    failedToInvoke(log, error);
    return false;
  }
  log.debug(line + " " + path);
  log.debug("berhasil simpan");
  return true;
}
