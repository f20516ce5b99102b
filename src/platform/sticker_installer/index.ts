import type { Log } from "../log";
import type { Share } from "../share";
import type { Shell } from "../shell";
import { nativeStickerInstaller } from "./native";
import { webStickerInstaller } from "./web";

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
  stickers: readonly File[];
}

/** Hands packs written to disk to WhatsApp. Neither call rejects: a failure is an answer of its own. */
export interface StickerInstaller {
  /** Whether WhatsApp has the pack already; false when that cannot be asked. */
  isInstalled(identifier: string): Promise<boolean>;
  addPack(pack: InstallablePack): Promise<AddPackResult>;
}

/** The host's installer inside the native shell; in a browser, the share sheet where it can take pictures. */
export function stickerInstaller(deps: { shell: Shell; share: Share; log: Log }): StickerInstaller {
  return deps.shell.isNative() ? nativeStickerInstaller(deps) : webStickerInstaller(deps);
}
