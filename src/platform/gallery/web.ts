import type { Shell } from "../shell";
import { chooseImageFile } from "./chooser";
import type { Gallery } from "./index";

/**
 * Pictures from the shell's photo picker in a native shell that has one, else from the browser's file
 * chooser. Only the chooser loads with the first screen; the picking and scaling load at the first pick.
 */
export function webGallery(shell: Shell): Gallery {
  return {
    async pickImage(limits, preparing) {
      // The browser's chooser opens now, while the tap still counts as the user's; the rest loads meanwhile.
      const chosen = shell.isNative() ? undefined : chooseImageFile();
      const { pickImage, browserParts } = await import("./pick");
      return pickImage(shell, limits, browserParts(chosen), preparing);
    },
  };
}
