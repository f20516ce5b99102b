import { useEffect, useState } from "react";
import type { Platform } from "../platform";
import { failedToInvoke } from "../platform/log";

/**
 * A blob: URL of the stored file at `path`, for an <img>. It is read again when `version` changes (a file
 * replaced under the same name) and released once it is replaced or the view goes. Undefined without a path
 * or when the file cannot be read (which is logged); the last URL stays shown while the next one is read.
 */
export function useFileUrl(
  { files, log }: Pick<Platform, "files" | "log">,
  path: string | undefined,
  version = 0,
): string | undefined {
  const [url, setUrl] = useState<string>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version is a new file under the same path, to read again
  useEffect(() => {
    if (!path) {
      setUrl(undefined);
      return;
    }
    let current = true;
    let made: string | undefined;
    files.readObjectUrl(path).then(
      (read) => {
        if (!current) {
          URL.revokeObjectURL(read);
          return;
        }
        made = read;
        setUrl(read);
      },
      (error: unknown) => {
        if (!current) return;
        failedToInvoke(log, error);
        setUrl(undefined);
      },
    );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [files, log, path, version]);
  return url;
}
