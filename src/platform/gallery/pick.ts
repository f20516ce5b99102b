// Picking and fitting a picture, loaded at the first pick: the gallery's work apart from opening the chooser.
import type { ChosenFile } from "./chooser";
import { ImageUnreadableError, type ImageLimits, type PickedImage } from "./index";

/** The parts that need a browser, apart so that picking can be tried in Node. */
export interface GalleryParts {
  /** The file chooser; undefined when the user cancels it. */
  chooseFile(): Promise<ChosenFile | undefined>;
  fit(file: ChosenFile, limits: ImageLimits): Promise<Uint8Array<ArrayBuffer>>;
}

/**
 * One picture from the chooser, fitted into the limits; undefined for a cancelled chooser. `preparing` hears
 * when a picture was chosen, before the fitting.
 */
export async function pickImage(
  limits: ImageLimits,
  parts: GalleryParts,
  preparing?: () => void,
): Promise<PickedImage | undefined> {
  const file = await parts.chooseFile();
  if (!file) return undefined;
  preparing?.();
  return { name: file.name, bytes: await parts.fit(file, limits) };
}

/**
 * Pictures beyond this many pixels are refused: decoded whole, one would take gigabytes of memory (30,000 x
 * 30,000 is 3.6 GB), far past what a phone's browser grants.
 */
const MAX_PICTURE_PIXELS = 120_000_000;

/** The size that fits within the box with the picture's proportions kept; a picture that fits keeps its size. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Decodes the picture, scales it into the limits on a white ground (JPEG has no transparency) and encodes it.
 * Whatever fails on the way (no picture, a cut-off one, an SVG, one too large to decode) makes it unreadable.
 */
async function fitImage(file: ChosenFile, limits: ImageLimits): Promise<Uint8Array<ArrayBuffer>> {
  let bitmap: ImageBitmap | undefined;
  try {
    if (file.data.type === "image/svg+xml") throw new Error("An SVG drawing is no photo");
    bitmap = await createImageBitmap(file.data);
    if (bitmap.width * bitmap.height > MAX_PICTURE_PIXELS) throw new Error("Too many pixels");
    const { width, height } = fittedSize(bitmap.width, bitmap.height, limits.maxWidth, limits.maxHeight);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await canvas.convertToBlob({ type: "image/jpeg", quality: limits.quality });
    if (jpeg.size === 0) throw new Error("Nothing was encoded");
    return new Uint8Array(await jpeg.arrayBuffer());
  } catch {
    throw new ImageUnreadableError(file.name);
  } finally {
    bitmap?.close();
  }
}

/** The browser's parts, with the chooser the tap already opened. */
export function browserParts(chosen: Promise<ChosenFile | undefined>): GalleryParts {
  return { chooseFile: () => chosen, fit: fitImage };
}
