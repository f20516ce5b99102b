import { failedToInvoke, type Log } from "../log";
import type { Shell } from "../shell";
import type { AddPackKind, StickerInstaller } from "./index";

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

const pluginKinds = new Map<unknown, AddPackKind>([
  ["success", "success"],
  ["added", "added"],
  ["already_added", "alreadyAdded"],
  ["cancelled", "cancelled"],
  ["error", "error"],
]);

export function nativeStickerInstaller({ shell, log }: { shell: Shell; log: Log }): StickerInstaller {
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
