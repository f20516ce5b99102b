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
 * Removes the copy of the photo a new one replaced, so that the documents folder keeps one photo. Only a copy
 * made by `storePhotoCopy`, in the documents folder, is removed; one under the new copy's name was replaced
 * already.
 */
export async function removeEarlierPhotoCopy(
  { files }: Pick<Platform, "files">,
  earlier: string | undefined,
  current: string,
): Promise<void> {
  if (earlier === undefined || earlier === current) return;
  const folder = await files.documentsPath();
  const name = earlier.slice(folder.length + 1);
  if (!earlier.startsWith(folder + "/") || safeBaseName(name) !== name) return;
  await files.remove(childPath(folder, name));
}
