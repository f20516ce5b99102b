import type { Raster } from "./raster";

/** Packs variable-width codes least significant bit first, as GIF's LZW stream wants. */
class CodeWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private bits = 0;

  write(code: number, width: number) {
    this.acc |= code << this.bits;
    this.bits += width;
    while (this.bits >= 8) {
      this.bytes.push(this.acc & 255);
      this.acc >>>= 8;
      this.bits -= 8;
    }
  }

  flush() {
    if (this.bits > 0) this.bytes.push(this.acc & 255);
    this.acc = 0;
    this.bits = 0;
  }
}

/** LZW as GIF uses it: a clear code first, a fresh table whenever it fills, the end code last. */
export function lzw(indices: ArrayLike<number>, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new CodeWriter();
  let table = new Map<number, number>();
  let next = end + 1;
  let width = minCodeSize + 1;
  out.write(clear, width);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = (prefix << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    out.write(prefix, width);
    if (next === 4096) {
      out.write(clear, width);
      table = new Map();
      next = end + 1;
      width = minCodeSize + 1;
    } else {
      // The decoder widens its codes when its table reaches the current width's limit; do so in step.
      if (next >= 1 << width) width++;
      table.set(key, next++);
    }
    prefix = indices[i];
  }
  out.write(prefix, width);
  out.write(end, width);
  out.flush();
  return out.bytes;
}

function subBlocks(bytes: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

const le16 = (n: number) => [n & 255, n >> 8];

/**
 * An endlessly looping GIF of equal-sized frames, each shown `delayMs`. GIF knows only full transparency:
 * pixels under half opacity become transparent, the rest opaque. At most 255 colours over all frames.
 */
export function encodeGif(frames: readonly Raster[], delayMs: number): Buffer {
  const { width, height } = frames[0];
  const palette = [0]; // index 0: transparent
  const indexOf = new Map<number, number>();
  const frameIndices = frames.map((frame) => {
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const [r, g, b, a] = frame.data.subarray(p * 4, p * 4 + 4);
      if (a < 128) continue;
      const rgb = (r << 16) | (g << 8) | b;
      let index = indexOf.get(rgb);
      if (index === undefined) {
        if (palette.length === 256) throw new Error("more than 255 colours");
        index = palette.push(rgb) - 1;
        indexOf.set(rgb, index);
      }
      indices[p] = index;
    }
    return indices;
  });
  const sizeBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const colourTable: number[] = [];
  for (let i = 0; i < 1 << sizeBits; i++) {
    const rgb = palette[i] ?? 0;
    colourTable.push((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255);
  }
  const minCodeSize = Math.max(2, sizeBits);
  const bytes = [
    ...Buffer.from("GIF89a", "latin1"),
    ...le16(width),
    ...le16(height),
    0x80 | (7 << 4) | (sizeBits - 1),
    0,
    0,
    ...colourTable,
    // Application extension: loop forever.
    0x21, 0xff, 11, ...Buffer.from("NETSCAPE2.0", "latin1"), 3, 1, 0, 0, 0,
  ];
  for (const indices of frameIndices) {
    // Graphic control: clear to the background after each frame, index 0 transparent.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1, ...le16(Math.round(delayMs / 10)), 0, 0);
    bytes.push(0x2c, ...le16(0), ...le16(0), ...le16(width), ...le16(height), 0);
    bytes.push(minCodeSize, ...subBlocks(lzw(indices, minCodeSize)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
