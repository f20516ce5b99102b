// Tiny images for the demo sticker packs, encoded here so that no picture file has to be kept in the repository.
import { crc32, deflateSync } from "node:zlib";

export type Rgba = readonly [number, number, number, number];

function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, checksum]);
}

/** An 8-bit RGBA PNG, every scanline unfiltered; zlib does the rest. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rowLength = width * 4 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * rowLength + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // bit depth, colour type RGBA, deflate, adaptive filtering, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(raw)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A round badge of one colour on a transparent square: the tray icon and preview of a pack. */
export function badgePng(size: number, colour: Rgba): Buffer {
  const centre = (size - 1) / 2;
  const radius = size / 2 - 2;
  return encodePng(size, size, (x, y) => (Math.hypot(x - centre, y - centre) <= radius ? colour : [0, 0, 0, 0]));
}

/** Writes values least significant bit first, as the lossless WebP bitstream reads them. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i++) {
      this.current |= ((value >> i) & 1) << this.used;
      if (++this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }

  finish(): Buffer {
    return Buffer.from(this.used > 0 ? [...this.bytes, this.current] : this.bytes);
  }
}

function riffChunk(fourCC: string, data: Buffer): Buffer {
  const header = Buffer.alloc(8);
  header.write(fourCC, 0, "latin1");
  header.writeUInt32LE(data.length, 4);
  // Chunks start on even offsets; the size leaves the pad byte out.
  return Buffer.concat([header, data, Buffer.alloc(data.length % 2)]);
}

function riffFile(chunks: Buffer[]): Buffer {
  const body = Buffer.concat([Buffer.from("WEBP", "latin1"), ...chunks]);
  const header = Buffer.alloc(8);
  header.write("RIFF", 0, "latin1");
  header.writeUInt32LE(body.length, 4);
  return Buffer.concat([header, body]);
}

const WEBP_SIMPLE_SIZE = 12;
const CHUNK_HEADER_SIZE = 8;

/**
 * A lossless WebP of one colour. Every prefix code holds a single symbol, which costs no bits per pixel,
 * so any size fits in a few dozen bytes. Given `fileBytes`, the file is made that large (to an even size):
 * the extended format with a chunk of padding after the image, which readers pass over.
 */
export function solidWebp(width: number, height: number, [red, green, blue, alpha]: Rgba, fileBytes = 0): Buffer {
  const bits = new BitWriter();
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(alpha < 255 ? 1 : 0, 1);
  bits.write(0, 3); // version
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one prefix code group for the whole image
  for (const symbol of [green, red, blue, alpha, 0]) {
    bits.write(1, 1); // simple code
    bits.write(0, 1); // of one symbol
    const wide = symbol > 1;
    bits.write(wide ? 1 : 0, 1);
    bits.write(symbol, wide ? 8 : 1);
  }
  const image = riffChunk("VP8L", Buffer.concat([Buffer.from([0x2f]), bits.finish()]));
  const features = Buffer.alloc(10);
  features.writeUInt8(alpha < 255 ? 0x10 : 0, 0);
  features.writeUIntLE(width - 1, 4, 3);
  features.writeUIntLE(height - 1, 7, 3);
  const extended = riffChunk("VP8X", features);
  const padding = fileBytes - WEBP_SIMPLE_SIZE - extended.length - image.length - CHUNK_HEADER_SIZE;
  if (padding < 0) return riffFile([image]);
  return riffFile([extended, image, riffChunk("PADD", Buffer.alloc(padding + (padding % 2)))]);
}
