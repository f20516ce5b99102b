import { canonicalCodes, codeLengths } from "./huffman";
import type { Raster } from "./raster";

/**
 * Lossless WebP (VP8L) in its plainest form: no transforms and no colour cache, one set of five prefix codes
 * for the whole picture, and pixels either as literals or as copies of the run to the left or of the row
 * above, which is what keeps flat pictures small.
 */

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private bits = 0;

  write(value: number, width: number) {
    for (let i = 0; i < width; i++) {
      this.acc |= ((value >>> i) & 1) << this.bits;
      if (++this.bits === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.bits = 0;
      }
    }
  }

  /** A prefix code is read bit by bit from its most significant end. */
  writeCode(code: number, length: number) {
    for (let i = length - 1; i >= 0; i--) this.write((code >>> i) & 1, 1);
  }

  finish(): Buffer {
    if (this.bits > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

/** VP8L's prefix coding of a length or distance value (1 and up): a symbol plus extra bits. */
export function prefixOf(value: number): { symbol: number; extraBits: number; extra: number } {
  const d = value - 1;
  if (d < 4) return { symbol: d, extraBits: 0, extra: 0 };
  const high = 31 - Math.clz32(d);
  const extraBits = high - 1;
  return { symbol: 2 * high + ((d >> extraBits) & 1), extraBits, extra: d & ((1 << extraBits) - 1) };
}

type Token =
  | { kind: "literal"; argb: number }
  | { kind: "copy"; length: number; distanceCode: number };

// Distance codes 1 and 2 of VP8L's neighbourhood table: the pixel above, and the pixel to the left.
const ABOVE = 1;
const LEFT = 2;
const MAX_COPY = 4096;
const MIN_COPY = 3;

function tokens(picture: Raster): Token[] {
  const { width, height } = picture;
  const pixels = new Uint32Array(width * height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels[y * width + x] = picture.argb(x, y);
  const run = (i: number, back: number) => {
    let n = 0;
    while (i + n < pixels.length && n < MAX_COPY && pixels[i + n] === pixels[i + n - back]) n++;
    return n;
  };
  const out: Token[] = [];
  for (let i = 0; i < pixels.length; ) {
    const left = i >= 1 ? run(i, 1) : 0;
    const above = i >= width ? run(i, width) : 0;
    const length = Math.max(left, above);
    if (length >= MIN_COPY) {
      out.push({ kind: "copy", length, distanceCode: above >= left ? ABOVE : LEFT });
      i += length;
    } else {
      out.push({ kind: "literal", argb: pixels[i] });
      i++;
    }
  }
  return out;
}

const ALPHABETS = [256 + 24, 256, 256, 256, 40]; // green with copy lengths, red, blue, alpha, distance
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

type PrefixCode = { lengths: number[]; codes: number[] };

function prefixCode(lengths: number[]): PrefixCode {
  return { lengths, codes: canonicalCodes(lengths) };
}

/** Writes a prefix code's definition and returns the code to write symbols with. */
function writePrefixCode(out: BitWriter, counts: number[]): PrefixCode {
  const used = counts.flatMap((c, s) => (c > 0 ? [s] : []));
  if (used.length === 0) used.push(0);
  if (used.length <= 2 && used.every((s) => s < 256)) {
    // The short form: one or two 8-bit symbols (one symbol costs no bits per use).
    out.write(1, 1);
    out.write(used.length - 1, 1);
    const wide = used[0] > 1;
    out.write(wide ? 1 : 0, 1);
    out.write(used[0], wide ? 8 : 1);
    if (used.length === 2) out.write(used[1], 8);
    const lengths = counts.map(() => 0);
    if (used.length === 2) for (const s of used) lengths[s] = 1;
    return prefixCode(lengths);
  }
  const lengths = codeLengths(counts, 15);
  // The lengths themselves, run-length coded: zero runs as 17 (3 to 10) and 18 (11 to 138), others literally.
  const runs: { symbol: number; extraBits: number; extra: number }[] = [];
  for (let s = 0; s < lengths.length; ) {
    let zeros = 0;
    while (s + zeros < lengths.length && lengths[s + zeros] === 0 && zeros < 138) zeros++;
    if (zeros >= 11) runs.push({ symbol: 18, extraBits: 7, extra: zeros - 11 });
    else if (zeros >= 3) runs.push({ symbol: 17, extraBits: 3, extra: zeros - 3 });
    else {
      runs.push({ symbol: lengths[s], extraBits: 0, extra: 0 });
      s++;
      continue;
    }
    s += zeros;
  }
  const runCounts = new Array<number>(19).fill(0);
  for (const r of runs) runCounts[r.symbol]++;
  // A code needs two symbols to be complete; a never-used second one costs nothing but its definition.
  if (runCounts.filter((c) => c > 0).length === 1) runCounts[runCounts[0] ? 1 : 0] = 1;
  const runCode = prefixCode(codeLengths(runCounts, 7));
  let defined = 19;
  while (defined > 4 && runCode.lengths[CODE_LENGTH_ORDER[defined - 1]] === 0) defined--;
  out.write(0, 1);
  out.write(defined - 4, 4);
  for (let k = 0; k < defined; k++) out.write(runCode.lengths[CODE_LENGTH_ORDER[k]], 3);
  out.write(0, 1); // lengths are given for the whole alphabet
  for (const r of runs) {
    out.writeCode(runCode.codes[r.symbol], runCode.lengths[r.symbol]);
    out.write(r.extra, r.extraBits);
  }
  return prefixCode(lengths);
}

function vp8l(picture: Raster): Buffer {
  const { width, height } = picture;
  if (width > 16384 || height > 16384) throw new Error("VP8L pictures are at most 16384 pixels a side");
  const stream = tokens(picture);
  const counts = ALPHABETS.map((size) => new Array<number>(size).fill(0));
  for (const t of stream) {
    if (t.kind === "literal") {
      counts[0][(t.argb >>> 8) & 255]++;
      counts[1][(t.argb >>> 16) & 255]++;
      counts[2][t.argb & 255]++;
      counts[3][t.argb >>> 24]++;
    } else {
      counts[0][256 + prefixOf(t.length).symbol]++;
      counts[4][prefixOf(t.distanceCode).symbol]++;
    }
  }
  let opaque = true;
  for (let i = 3; i < picture.data.length; i += 4) opaque &&= picture.data[i] === 255;

  const out = new BitWriter();
  out.write(0x2f, 8);
  out.write(width - 1, 14);
  out.write(height - 1, 14);
  out.write(opaque ? 0 : 1, 1);
  out.write(0, 3); // version
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one set of prefix codes for the whole picture
  const [green, red, blue, alpha, distance] = counts.map((c) => writePrefixCode(out, c));
  const put = (code: PrefixCode, symbol: number) => out.writeCode(code.codes[symbol], code.lengths[symbol]);
  for (const t of stream) {
    if (t.kind === "literal") {
      put(green, (t.argb >>> 8) & 255);
      put(red, (t.argb >>> 16) & 255);
      put(blue, t.argb & 255);
      put(alpha, t.argb >>> 24);
    } else {
      const length = prefixOf(t.length);
      put(green, 256 + length.symbol);
      out.write(length.extra, length.extraBits);
      const dist = prefixOf(t.distanceCode);
      put(distance, dist.symbol);
      out.write(dist.extra, dist.extraBits);
    }
  }
  return out.finish();
}

export function encodeWebp(picture: Raster): Buffer {
  const data = vp8l(picture);
  const pad = data.length % 2;
  const file = Buffer.alloc(20 + data.length + pad);
  file.write("RIFF", 0, "latin1");
  file.writeUInt32LE(12 + data.length + pad, 4);
  file.write("WEBPVP8L", 8, "latin1");
  file.writeUInt32LE(data.length, 16);
  data.copy(file, 20);
  return file;
}
