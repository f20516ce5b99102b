import type { Platform } from "../platform";
import { childPath, safeBaseName } from "../platform/files";
import type { PickedImage } from "../platform/gallery";
import { failedToInvoke } from "../platform/log";

/**
 * Copies a picked photo into the documents folder and gives the copy's path; undefined, logged, when it cannot
 * be written (a storage that is full, or none at all).
 */
export async function storePhotoCopy(
  { files, log }: Pick<Platform, "files" | "log">,
  picked: PickedImage,
): Promise<string | undefined> {
  try {
    const folder = await files.documentsPath();
    log.debug(picked.name);
    // The picker's name comes from outside: only its last part, made safe, names the copy.
    const name = safeBaseName(picked.name);
    log.debug(name);
    const path = childPath(folder, name);
    await files.write(path, picked.bytes);
    log.debug(folder);
    return path;
  } catch (error) {
    failedToInvoke(log, error);
    return undefined;
  }
}

/**
 * Removes a photo copy no setting names any more, so that the documents folder keeps one photo: the earlier
 * one once a new one is stored, or a new one whose path could not be stored. Only a copy made by
 * `storePhotoCopy`, in the documents folder, is removed, and never the one under the kept copy's name.
 */
export async function removePhotoCopy(
  { files }: Pick<Platform, "files">,
  unused: string | undefined,
  kept: string | undefined,
): Promise<void> {
  if (unused === undefined || unused === kept) return;
  const folder = await files.documentsPath();
  const name = unused.slice(folder.length + 1);
  if (!unused.startsWith(folder + "/") || safeBaseName(name) !== name) return;
  await files.remove(childPath(folder, name));
}
