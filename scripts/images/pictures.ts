/**
 * The app's pictures: every file in public/images/, the SVG drawing in this folder it is rendered from (an
 * animation's frames, in order) and the size in pixels the app lays it out by. A drawing may be rendered at
 * more than one size, as the launcher icon is for the home screen.
 */
import { join } from "node:path";
import sharp from "sharp";

export interface Picture {
  svg: string | string[];
  width: number;
  height: number;
}

export const pictures: Record<string, Picture> = {
  "ic_launch.png": { svg: "ic_launch.svg", width: 192, height: 192 },
  "ic_launch_512.png": { svg: "ic_launch.svg", width: 512, height: 512 },
  "ic_launch_maskable.png": { svg: "ic_launch_maskable.svg", width: 512, height: 512 },
  "hijribaru.png": { svg: "hijribaru.svg", width: 192, height: 192 },
  "logoatas.webp": { svg: "logoatas.svg", width: 412, height: 160 },
  "logodark.webp": { svg: "logodark.svg", width: 412, height: 160 },
  "kosong.png": { svg: "kosong.svg", width: 52, height: 44 },
  "ketuk.png": { svg: "ketuk.svg", width: 48, height: 48 },
  "pengumuman.png": { svg: "pengumuman.svg", width: 48, height: 48 },
  "acara.png": { svg: "acara.svg", width: 96, height: 96 },
  "penting.png": { svg: "penting.svg", width: 96, height: 96 },
  "hijri.png": { svg: "hijri.svg", width: 96, height: 96 },
  "masehi.png": { svg: "masehi.svg", width: 96, height: 96 },
  "widgeticon.png": { svg: "widgeticon.svg", width: 96, height: 96 },
  "stiker.png": { svg: "stiker.svg", width: 96, height: 96 },
  "masukan.png": { svg: "masukan.svg", width: 96, height: 96 },
  "blink.gif": { svg: ["blink-1.svg", "blink-2.svg"], width: 24, height: 24 },
  "widget.png": { svg: "widget.svg", width: 360, height: 240 },
  "keren.png": { svg: "keren.svg", width: 128, height: 128 },
  "fivestar.png": { svg: "fivestar.svg", width: 160, height: 32 },
  "googleplay.png": { svg: "googleplay.svg", width: 270, height: 80 },
};

/** How long each frame of an animation shows, in milliseconds. */
export const FRAME_MS = 500;

/** An SVG rasterised at the density that draws it at `width`, so a larger size is drawn sharp, not scaled up. */
async function drawing(file: string, width: number) {
  const { width: own = width } = await sharp(file).metadata();
  return own === width ? sharp(file) : sharp(file, { density: (72 * width) / own });
}

/**
 * The picture rendered from its SVG into the format its file name asks for. PNG and WebP keep every rendered
 * pixel; a GIF pixel is either clear or opaque, so the blink frames draw hard edges.
 */
export async function render(name: string): Promise<Buffer> {
  const picture = pictures[name];
  const frames = [picture.svg].flat().map((svg) => join(import.meta.dirname, svg));
  const image =
    frames.length > 1 ? sharp(frames, { join: { animated: true } }) : await drawing(frames[0], picture.width);
  const type = name.slice(name.lastIndexOf(".") + 1);
  let bytes: Buffer;
  if (type === "png") bytes = await image.png({ compressionLevel: 9 }).toBuffer();
  else if (type === "webp") bytes = await image.webp({ lossless: true, effort: 6 }).toBuffer();
  // One delay per frame: a single number would time only the first frame of joined input.
  else if (type === "gif") bytes = await image.gif({ delay: frames.map(() => FRAME_MS), loop: 0 }).toBuffer();
  else throw new Error(`${name}: no way to write a .${type} file`);
  const { width, height, pageHeight = height } = await sharp(bytes, { animated: true }).metadata();
  if (width !== picture.width || pageHeight !== picture.height) {
    throw new Error(
      `${name}: the SVG is ${width}x${pageHeight}, the app lays it out as ${picture.width}x${picture.height}`,
    );
  }
  return bytes;
}
