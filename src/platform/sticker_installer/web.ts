import { failedToInvoke, type Log } from "../log";
import type { Share } from "../share";
import type { StickerInstaller } from "./index";

/** What a browser says when it cannot hand the stickers on: adding packs is the Android app's. */
export const NEEDS_ANDROID_APP = "Menambahkan paket stiker ke WhatsApp hanya bisa lewat aplikasi Android.";
/** A pack without one readable sticker has nothing to share. */
export const NO_STICKERS = "Paket ini tidak berisi stiker yang bisa dibagikan.";

/**
 * A browser has no installer, and nothing it shares is known to become a pack: WhatsApp never reports having
 * it. Where pictures can be shared, the stickers go to the app the user picks from the share sheet; a sheet
 * closed without a pick is a cancel. Elsewhere the answer says that adding needs the Android app.
 */
export function webStickerInstaller({ share, log }: { share: Share; log: Log }): StickerInstaller {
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
