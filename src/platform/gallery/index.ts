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
