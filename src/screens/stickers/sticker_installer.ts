import type { Platform } from "../../platform";
import { failedToInvoke } from "../../platform/log";

/** How an add-pack request ended, as the installer reports it. */
export type AddPackKind = "success" | "added" | "alreadyAdded" | "cancelled" | "error" | "unrecognised";

export interface AddPackResult {
  kind: AddPackKind;
  /** The installer's truth value; only logged. */
  value: boolean;
  /** What went wrong, with the error kind. */
  error?: string;
}

/** What a pack is added with: the installer's names for it, and its sticker pictures for a browser's share. */
export interface InstallablePack {
  identifier: string;
  name: string;
  /** The pack folder's location on the device (its file: URI), where the host reads it; none in a browser. */
  folder: string | undefined;
  stickers: readonly File[];
}

/** Hands packs written to disk to WhatsApp. Neither call rejects: a failure is an answer of its own. */
export interface StickerInstaller {
  /** Whether WhatsApp has the pack already; false when that cannot be asked. */
  isInstalled(identifier: string): Promise<boolean>;
  addPack(pack: InstallablePack): Promise<AddPackResult>;
}

/**
 * The host app's plugin, which reads the pack from "sticker_packs" in its cache folder: its pictures from
 * `folder`, the pack folder's file: URI, and its description from "sticker_packs.json" beside it. `addStickerPack`
 * resolves once WhatsApp has answered, with `result` one of "success", "added", "already_added", "cancelled"
 * or "error" (and `error` then saying what went wrong) and `value` the installer's truth value.
 */
export const INSTALLER_PLUGIN = "StickerInstaller";

export interface StickerInstallerPlugin {
  isStickerPackInstalled(options: { identifier: string }): Promise<{ installed?: unknown }>;
  addStickerPack(options: { identifier: string; name: string; folder?: string }): Promise<{
    result?: unknown;
    value?: unknown;
    error?: unknown;
  }>;
}

/** What a browser says when it cannot hand the stickers on: adding packs is the Android app's. */
export const NEEDS_ANDROID_APP = "Menambahkan paket stiker ke WhatsApp hanya bisa lewat aplikasi Android.";
/** A pack without one readable sticker has nothing to share. */
export const NO_STICKERS = "Paket ini tidak berisi stiker yang bisa dibagikan.";

const pluginKinds = new Map<unknown, AddPackKind>([
  ["success", "success"],
  ["added", "added"],
  ["already_added", "alreadyAdded"],
  ["cancelled", "cancelled"],
  ["error", "error"],
]);

type InstallerDeps = Pick<Platform, "shell" | "share" | "log">;

/** The host's installer inside the native shell; in a browser, the share sheet where it can take pictures. */
export function stickerInstaller(deps: InstallerDeps): StickerInstaller {
  return deps.shell.isNative() ? nativeInstaller(deps) : webInstaller(deps);
}

function nativeInstaller({ shell, log }: InstallerDeps): StickerInstaller {
  const plugin = () => shell.plugin<StickerInstallerPlugin>(INSTALLER_PLUGIN);
  return {
    async isInstalled(identifier) {
      try {
        return (await (await plugin()).isStickerPackInstalled({ identifier })).installed === true;
      } catch (error) {
        failedToInvoke(log, error);
        return false;
      }
    },
    async addPack({ identifier, name, folder }) {
      let answer: Awaited<ReturnType<StickerInstallerPlugin["addStickerPack"]>>;
      try {
        answer = await (await plugin()).addStickerPack({ identifier, name, ...(folder !== undefined && { folder }) });
      } catch (error) {
        failedToInvoke(log, error);
        return { kind: "unrecognised", value: false };
      }
      const kind = pluginKinds.get(answer?.result) ?? "unrecognised";
      const error = typeof answer?.error === "string" ? answer.error : undefined;
      return { kind, value: answer?.value === true, ...(error !== undefined && { error }) };
    },
  };
}

/**
 * A browser has no installer, and nothing it shares is known to become a pack: WhatsApp never reports having
 * it. Where pictures can be shared, the stickers go to the app the user picks from the share sheet; a sheet
 * closed without a pick is a cancel. Elsewhere the answer says that adding needs the Android app.
 */
function webInstaller({ share, log }: InstallerDeps): StickerInstaller {
  return {
    isInstalled: async () => false,
    async addPack({ stickers }) {
      try {
        if (!(await share.canShareFiles())) return { kind: "error", value: false, error: NEEDS_ANDROID_APP };
        if (stickers.length === 0) return { kind: "error", value: false, error: NO_STICKERS };
        // Only the pictures: where they cannot go, the share fails rather than sending a text in their place.
        await share.share({ files: stickers });
        return { kind: "success", value: false };
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return { kind: "cancelled", value: false };
        failedToInvoke(log, error);
        return { kind: "error", value: false, error: NEEDS_ANDROID_APP };
      }
    },
  };
}
