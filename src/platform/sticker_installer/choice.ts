import type { Log } from "../log";
import type { Share } from "../share";
import type { Shell } from "../shell";
import type { StickerInstaller } from "./index";
import { nativeStickerInstaller } from "./native";
import { webStickerInstaller } from "./web";

/** The host's installer inside the native shell; in a browser, the share sheet where it can take pictures. */
export function stickerInstaller(deps: { shell: Shell; share: Share; log: Log }): StickerInstaller {
  return deps.shell.isNative() ? nativeStickerInstaller(deps) : webStickerInstaller(deps);
}
