import { encodeGif } from "./gif";
import { encodePng } from "./png";
import type { Raster } from "./raster";
import { encodeWebp } from "./webp";

/** A picture in the format its file name asks for; a GIF's frames show half a second each. */
export function encode(name: string, picture: Raster | Raster[]): Buffer {
  const frames = Array.isArray(picture) ? picture : [picture];
  if (name.endsWith(".gif")) return encodeGif(frames, 500);
  if (frames.length > 1) throw new Error(name + ": only a GIF holds several frames");
  if (name.endsWith(".png")) return encodePng(frames[0]);
  if (name.endsWith(".webp")) return encodeWebp(frames[0]);
  throw new Error(name + ": no encoder for this kind of file");
}
