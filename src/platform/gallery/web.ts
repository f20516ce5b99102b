import { chooseImageFile } from "./chooser";
import type { Gallery } from "./index";

/**
 * Pictures from the browser's file chooser, in the native shell too, whose web view opens the system's own
 * picker for it. Only the chooser loads with the first screen; the fitting loads at the first pick.
 */
export function webGallery(): Gallery {
  return {
    async pickImage(limits, preparing) {
      // The chooser opens now, while the tap still counts as the user's; the rest loads meanwhile.
      const chosen = chooseImageFile();
      const { pickImage, browserParts } = await import("./pick");
      return pickImage(limits, browserParts(chosen), preparing);
    },
  };
}
