import type { SharePlugin } from "@capacitor/share";
import { checkName } from "../files";
import type { Shell } from "../shell";
import type { Share } from "./index";

/** The Share plugin's name in the native shell. */
export const SHARE_PLUGIN = "Share";
/** The Filesystem plugin's name: shared files go through the app's cache folder, as the Share plugin takes paths. */
export const FILESYSTEM_PLUGIN = "Filesystem";

/** The Share plugin's calls the adapter makes. */
export type ShareCalls = Pick<SharePlugin, "share">;

/** The one Filesystem call the adapter makes: a file written whole, its content in Base64, and its file:// address. */
export interface CacheFileCalls {
  writeFile(options: { path: string; data: string; directory: "CACHE"; recursive: boolean }): Promise<{ uri: string }>;
}

/** Where shared files are put in the app's cache folder; each share's files replace those of the last one. */
const SHARED_FOLDER = "dibagikan";

/** What both platforms answer when the user closes the share sheet without picking an app. */
const CANCELLED = "Share canceled";

function base64(bytes: Uint8Array): string {
  let binary = "";
  // In slices, as a spread of a whole file's bytes can pass the engine's limit on arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The shell's share sheet: text as it is, files written to the cache folder first. A closed sheet is an AbortError. */
export function capacitorShare(shell: Shell): Share {
  async function cacheUris(files: readonly File[]): Promise<string[]> {
    const filesystem = await shell.plugin<CacheFileCalls>(FILESYSTEM_PLUGIN);
    const uris: string[] = [];
    for (const file of files) {
      const data = base64(new Uint8Array(await file.arrayBuffer()));
      const path = SHARED_FOLDER + "/" + checkName(file.name);
      uris.push((await filesystem.writeFile({ path, data, directory: "CACHE", recursive: true })).uri);
    }
    return uris;
  }
  return {
    // The shell's sheet takes any file the app has written.
    canShareFiles: async () => true,
    async share({ title, text, files = [] }) {
      if (title === undefined && text === undefined && files.length === 0) throw new Error("Nothing to share");
      const plugin = await shell.plugin<ShareCalls>(SHARE_PLUGIN);
      const options = { title, text, ...(files.length > 0 ? { files: await cacheUris(files) } : {}) };
      try {
        await plugin.share(options);
      } catch (error) {
        if ((error as { message?: unknown } | null)?.message === CANCELLED) {
          throw new DOMException(CANCELLED, "AbortError");
        }
        throw error;
      }
    },
  };
}
