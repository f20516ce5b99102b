// Picking and fitting a picture, loaded at the first pick: the gallery's work apart from opening the chooser.
import { ImageUnreadableError, chooseImageFile, type ChosenFile, type ImageLimits, type PickedImage } from "./gallery";
import { ShellUnavailableError, type Shell } from "./shell";

/** The parts that need a browser, apart so that the choice between them can be tried in Node. */
export interface GalleryParts {
  /** The browser's file chooser; undefined when the user cancels it. */
  chooseFile(): Promise<ChosenFile | undefined>;
  fit(file: ChosenFile, limits: ImageLimits): Promise<Uint8Array<ArrayBuffer>>;
  /** Reads what the shell's picker left at a web view address. */
  fetchBlob(url: string): Promise<Blob>;
}

/** The part of the shell's Camera plugin the gallery uses. */
interface CameraPlugin {
  pickImages(options: {
    limit: number;
    quality: number;
    width: number;
    height: number;
  }): Promise<{ photos: { path?: string; webPath: string }[] }>;
}

const lastPart = (path: string) => path.split("/").pop() ?? "";

/**
 * The shell's photo picker where the host offers one; undefined for a cancelled pick, "none" where there is
 * no picker to ask.
 */
async function shellChoice(
  shell: Shell,
  limits: ImageLimits,
  fetchBlob: GalleryParts["fetchBlob"],
): Promise<ChosenFile | undefined | "none"> {
  let photos: { path?: string; webPath: string }[];
  try {
    const camera = await shell.plugin<CameraPlugin>("Camera");
    ({ photos } = await camera.pickImages({
      limit: 1,
      quality: Math.round(limits.quality * 100),
      width: limits.maxWidth,
      height: limits.maxHeight,
    }));
  } catch (error) {
    if (error instanceof ShellUnavailableError || (error as { code?: unknown }).code === "UNIMPLEMENTED") return "none";
    // The plugin answers a pick the user backs out of with a "cancelled" error.
    if (/cancel/i.test(String((error as { message?: unknown }).message))) return undefined;
    throw error;
  }
  const photo = photos[0];
  if (!photo) return undefined;
  return { name: lastPart(photo.path ?? photo.webPath), data: await fetchBlob(photo.webPath) };
}

/** One picture from the shell's picker in a native shell that has one, else from the browser's chooser. */
export async function pickImage(
  shell: Shell,
  limits: ImageLimits,
  parts: GalleryParts,
  preparing?: () => void,
): Promise<PickedImage | undefined> {
  const choice = shell.isNative() ? await shellChoice(shell, limits, parts.fetchBlob) : await parts.chooseFile();
  const file = choice === "none" ? await parts.chooseFile() : choice;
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

/**
 * The browser's parts, with the chooser the tap already opened (`chosen`); where that is none (a native shell
 * whose host has no picker), a chooser opens when it is needed.
 */
export function browserParts(chosen: Promise<ChosenFile | undefined> | undefined): GalleryParts {
  return {
    chooseFile: () => chosen ?? chooseImageFile(),
    fit: fitImage,
    fetchBlob: async (url) => (await fetch(url)).blob(),
  };
}
