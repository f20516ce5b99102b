// Picking and fitting a picture, loaded at the first pick: the gallery's work apart from opening the chooser.
import { ImageUnreadableError, type ChosenFile, type ImageLimits, type PickedImage } from "./gallery";

/** The parts that need a browser, apart so that picking can be tried in Node. */
export interface GalleryParts {
  /** The file chooser; undefined when the user cancels it. */
  chooseFile(): Promise<ChosenFile | undefined>;
  fit(file: ChosenFile, limits: ImageLimits): Promise<Uint8Array<ArrayBuffer>>;
}

/** One picture from the chooser, fitted into the limits; undefined for a cancelled chooser. */
export async function pickImage(limits: ImageLimits, parts: GalleryParts): Promise<PickedImage | undefined> {
  const file = await parts.chooseFile();
  if (!file) return undefined;
  return { name: file.name, bytes: await parts.fit(file, limits) };
}

/** The size that fits within the box with the picture's proportions kept; a picture that fits keeps its size. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Decodes the picture, scales it into the limits on a white ground (JPEG has no transparency) and encodes it. */
async function fitImage(file: ChosenFile, limits: ImageLimits): Promise<Uint8Array<ArrayBuffer>> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file.data);
  } catch {
    throw new ImageUnreadableError(file.name);
  }
  const { width, height } = fittedSize(bitmap.width, bitmap.height, limits.maxWidth, limits.maxHeight);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d")!;
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const jpeg = await canvas.convertToBlob({ type: "image/jpeg", quality: limits.quality });
  return new Uint8Array(await jpeg.arrayBuffer());
}

/** The browser's parts, with the chooser the tap already opened. */
export function browserParts(chosen: Promise<ChosenFile | undefined>): GalleryParts {
  return { chooseFile: () => chosen, fit: fitImage };
}
