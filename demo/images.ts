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
  return encodePng(size, size, (x, y) =>
    Math.hypot(x - centre, y - centre) <= radius ? colour : [0, 0, 0, 0],
  );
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

/**
 * A lossless WebP of one colour. Every prefix code holds a single symbol, which costs no bits per pixel,
 * so any size fits in a few dozen bytes.
 */
export function solidWebp(width: number, height: number, [red, green, blue, alpha]: Rgba): Buffer {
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
  const stream = Buffer.concat([Buffer.from([0x2f]), bits.finish()]);
  const padded = stream.length % 2 === 1 ? Buffer.concat([stream, Buffer.alloc(1)]) : stream;
  const chunkHeader = Buffer.alloc(8);
  chunkHeader.write("VP8L", 0, "latin1");
  chunkHeader.writeUInt32LE(stream.length, 4);
  const riffHeader = Buffer.alloc(12);
  riffHeader.write("RIFF", 0, "latin1");
  riffHeader.writeUInt32LE(4 + 8 + padded.length, 4);
  riffHeader.write("WEBP", 8, "latin1");
  return Buffer.concat([riffHeader, chunkHeader, padded]);
}
