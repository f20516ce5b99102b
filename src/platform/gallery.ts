/** How large, at most, a picked picture is kept, and the JPEG quality it is encoded at (0 to 1). */
export interface ImageLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** A picture the user picked: the picker's own file name and the fitted JPEG. */
export interface PickedImage {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** The device's pictures. */
export interface Gallery {
  /**
   * One picture chosen by the user, fitted within the limits and encoded as JPEG; undefined when the user
   * chooses none. Rejects with an `ImageUnreadableError` for a file that cannot be decoded as a picture.
   * On the web it must be called from the tap itself (before any wait), as browsers open choosers only then.
   * `preparing` is called once a picture has been chosen, while it is decoded and fitted: seconds for a large one.
   */
  pickImage(limits: ImageLimits, preparing?: () => void): Promise<PickedImage | undefined>;
}

export class ImageUnreadableError extends Error {
  constructor(name: string) {
    super("Not a picture this device can read: " + name);
    this.name = "ImageUnreadableError";
  }
}

export interface ChosenFile {
  name: string;
  data: Blob;
}

/** One file from an `<input type=file accept="image/*">` opened on the spot; undefined when it is cancelled. */
export function chooseImageFile(): Promise<ChosenFile | undefined> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  const chosen = new Promise<ChosenFile | undefined>((resolve) => {
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      resolve(file && { name: file.name, data: file });
    });
    input.addEventListener("cancel", () => resolve(undefined));
  });
  input.click();
  return chosen;
}

/**
 * Pictures from the browser's file chooser, in the native shell too, whose web view opens the system's own
 * picker for it. Only the chooser loads with the first screen; the fitting loads at the first pick.
 */
export function webGallery(): Gallery {
  return {
    async pickImage(limits, preparing) {
      // The chooser opens now, while the tap still counts as the user's; the rest loads meanwhile.
      const chosen = chooseImageFile();
      const { pickImage, browserParts } = await import("./gallery_pick");
      return pickImage(limits, browserParts(chosen), preparing);
    },
  };
}
