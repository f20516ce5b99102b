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
