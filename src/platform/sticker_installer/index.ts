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
