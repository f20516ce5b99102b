/** A straight-alpha RGBA picture that shapes are painted onto, with edge smoothing by supersampling. */
export type Rgba = readonly [number, number, number, number];

/** "#rrggbb", with an optional opacity from 0 to 1. */
export function colour(hex: string, opacity = 1): Rgba {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(opacity * 255)];
}

/** A shape is an inside test in pixel coordinates (pixel x covers x to x + 1). */
export type Shape = (x: number, y: number) => boolean;

export class Raster {
  readonly data: Uint8Array;

  /** `samples` per pixel side: 4 smooths edges; 1 gives hard edges, for formats without partial transparency. */
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly samples = 4,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** The pixel at (x, y) as one 32-bit ARGB number. */
  argb(x: number, y: number): number {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    return ((d[i + 3] << 24) | (d[i] << 16) | (d[i + 1] << 8) | d[i + 2]) >>> 0;
  }

  fill(c: Rgba): this {
    return this.paint(() => true, c);
  }

  /** Paints `c` over the picture wherever `shape` covers it. */
  paint(shape: Shape, c: Rgba): this {
    const s = this.samples;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < s; sy++) {
          for (let sx = 0; sx < s; sx++) if (shape(x + (sx + 0.5) / s, y + (sy + 0.5) / s)) hits++;
        }
        if (hits) this.blend(x, y, c, (c[3] / 255) * (hits / (s * s)));
      }
    }
    return this;
  }

  /** Paints a vertical gradient from `top` to `bottom` over the whole picture. */
  gradient(top: Rgba, bottom: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as unknown as Rgba;
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, c[3] / 255);
    }
    return this;
  }

  private blend(x: number, y: number, c: Rgba, a: number) {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3] / 255;
    const outA = a + da * (1 - a);
    if (outA === 0) return;
    for (let k = 0; k < 3; k++) d[i + k] = Math.round((c[k] * a + d[i + k] * da * (1 - a)) / outA);
    d[i + 3] = Math.round(outA * 255);
  }
}

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const rect = (x0: number, y0: number, w: number, h: number): Shape => (x, y) =>
  x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;

export const roundRect = (x0: number, y0: number, w: number, h: number, r: number): Shape => (x, y) => {
  if (!rect(x0, y0, w, h)(x, y)) return false;
  const nx = Math.min(Math.max(x, x0 + r), x0 + w - r);
  const ny = Math.min(Math.max(y, y0 + r), y0 + h - r);
  return (x - nx) ** 2 + (y - ny) ** 2 <= r * r;
};

/** A closed polygon, by the even-odd rule. */
export const polygon = (points: readonly (readonly [number, number])[]): Shape => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** A five-pointed star with its top point up. */
export function star(cx: number, cy: number, outer: number, inner = outer * 0.4): Shape {
  const points: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? inner : outer;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

export const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);
export const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));
export const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  minus(circle(cx, cy, r), circle(cx, cy, r - width));
