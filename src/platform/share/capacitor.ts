import type { SharePlugin } from "@capacitor/share";
import { childPath, type Files } from "../files";
import type { Shell } from "../shell";
import type { Share } from "./index";

/** The Share plugin's name in the native shell. */
export const SHARE_PLUGIN = "Share";

/** The Share plugin's calls the adapter makes. */
export type ShareCalls = Pick<SharePlugin, "share">;

/** The app's files the shared ones are written to first, as the Share plugin takes file addresses only. */
export type SharedFiles = Pick<Files, "temporaryPath" | "makeFolder" | "write" | "locate">;

/** Where shared files are put in the temporary folder; each file replaces the last one of its name. */
const SHARED_FOLDER = "dibagikan";

/** What both platforms answer when the user closes the share sheet without picking an app. */
const CANCELLED = "Share canceled";

/** The shell's share sheet: text as it is, files written to the temporary folder first. A closed sheet is an AbortError. */
export function capacitorShare(shell: Shell, files: SharedFiles): Share {
  async function addresses(shared: readonly File[]): Promise<string[]> {
    const folder = childPath(await files.temporaryPath(), SHARED_FOLDER);
    await files.makeFolder(folder);
    const uris: string[] = [];
    for (const file of shared) {
      const path = childPath(folder, file.name);
      await files.write(path, new Uint8Array(await file.arrayBuffer()));
      const uri = await files.locate(path);
      if (uri === undefined) throw new Error("The shell gave no address for " + path);
      uris.push(uri);
    }
    return uris;
  }
  return {
    // The shell's sheet takes any file the app has written.
    canShareFiles: async () => true,
    async share({ title, text, files: shared = [] }) {
      if (title === undefined && text === undefined && shared.length === 0) throw new Error("Nothing to share");
      const plugin = await shell.plugin<ShareCalls>(SHARE_PLUGIN);
      const options = { title, text, ...(shared.length > 0 ? { files: await addresses(shared) } : {}) };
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
