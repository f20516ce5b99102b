/** The app's pictures, made of plain shapes so the assets are our own and can be remade at any time. */
import {
  circle,
  colour,
  minus,
  polygon,
  Raster,
  rect,
  ring,
  roundRect,
  star,
  union,
  type Rgba,
  type Shape,
} from "./raster";

const white = colour("#ffffff");
const blue = colour("#2196f3");
const green = colour("#4caf50");

/** A crescent opening to the right. */
const crescent = (cx: number, cy: number, r: number): Shape =>
  minus(circle(cx, cy, r), circle(cx + r * 0.45, cy - r * 0.15, r * 0.85));

/** A calendar page: a rounded sheet with a coloured top band and two binding rings. */
function calendarPage(p: Raster, x: number, y: number, w: number, h: number, band: Rgba) {
  const r = w * 0.1;
  p.paint(roundRect(x, y, w, h, r), white);
  p.paint((px, py) => roundRect(x, y, w, h, r)(px, py) && py < y + h * 0.28, band);
  for (const fx of [0.3, 0.7]) {
    p.paint(roundRect(x + w * (fx - 0.04), y - h * 0.08, w * 0.08, h * 0.2, w * 0.04), white);
  }
}

/** A tile icon: a round coloured badge with a white symbol drawn by `symbol` on a 96-pixel square. */
function tileIcon(badge: string, symbol: (p: Raster) => void): Raster {
  const p = new Raster(96, 96).paint(circle(48, 48, 46), colour(badge));
  symbol(p);
  return p;
}

/** Capital letters on a 5 x 7 grid, for the few words the badges carry. */
const GLYPHS: Record<string, string[]> = {
  A: ["01110", "10001", "10001", "11111", "10001", "10001", "10001"],
  E: ["11111", "10000", "10000", "11110", "10000", "10000", "11111"],
  G: ["01110", "10001", "10000", "10111", "10001", "10001", "01111"],
  L: ["10000", "10000", "10000", "10000", "10000", "10000", "11111"],
  O: ["01110", "10001", "10001", "10001", "10001", "10001", "01110"],
  P: ["11110", "10001", "10001", "11110", "10000", "10000", "10000"],
  Y: ["10001", "10001", "01010", "00100", "00100", "00100", "00100"],
  " ": ["00000", "00000", "00000", "00000", "00000", "00000", "00000"],
};

function text(words: string, x: number, y: number, cell: number): Shape {
  return (px, py) => {
    const col = Math.floor((px - x) / cell);
    const row = Math.floor((py - y) / cell);
    if (px < x || row < 0 || row > 6) return false;
    const glyph = GLYPHS[words[Math.floor(col / 6)] ?? " "];
    return glyph?.[row][col % 6] === "1";
  };
}

/** The header background: a field of the theme's colour with soft circles towards the right. */
function header(base: string, circles: string): Raster {
  const p = new Raster(412, 160).fill(colour(base));
  p.paint(circle(360, 20, 110), colour(circles, 0.35));
  p.paint(circle(300, 170, 80), colour(circles, 0.25));
  p.paint(circle(40, 150, 50), colour(circles, 0.2));
  return p;
}

/** The app assets by file name: one picture, or the frames of an animation. */
export const pictures: Record<string, () => Raster | Raster[]> = {
  // The day cell's spacer: blank, one cell in size.
  "kosong.png": () => new Raster(52, 44),

  "logoatas.webp": () => header("#1976d2", "#64b5f6"),
  "logodark.webp": () => header("#212121", "#616161"),

  "ic_launch.png": () => {
    const p = new Raster(192, 192).paint(roundRect(8, 8, 176, 176, 40), blue);
    calendarPage(p, 44, 48, 104, 100, colour("#f44336"));
    p.paint(crescent(90, 112, 24), green);
    p.paint(star(118, 104, 9), green);
    return p;
  },

  "hijribaru.png": () => {
    const p = new Raster(192, 192).paint(roundRect(8, 8, 176, 176, 40), colour("#2e7d32"));
    p.paint(crescent(88, 96, 52), white);
    p.paint(star(128, 80, 20), colour("#ffc107"));
    return p;
  },

  "ketuk.png": () => {
    const p = new Raster(48, 48);
    p.paint(ring(24, 24, 20, 3), white);
    p.paint(ring(24, 24, 13, 3), colour("#ffffff", 0.7));
    p.paint(circle(24, 24, 6), white);
    return p;
  },

  "pengumuman.png": () => {
    const p = new Raster(48, 48);
    // A megaphone: the mouthpiece, the horn widening to the right, and the handle.
    p.paint(roundRect(6, 18, 8, 12, 2), white);
    p.paint(polygon([[14, 18], [38, 8], [38, 40], [14, 30]]), white);
    p.paint(roundRect(16, 30, 6, 12, 2), white);
    p.paint(roundRect(40, 21, 4, 6, 2), white);
    return p;
  },

  "acara.png": () =>
    tileIcon("#ff7043", (p) => {
      calendarPage(p, 24, 26, 48, 46, colour("#d84315"));
      for (let row = 0; row < 2; row++)
        for (let col = 0; col < 3; col++) p.paint(rect(31 + col * 13, 48 + row * 11, 7, 6), colour("#ff7043"));
    }),

  "penting.png": () => tileIcon("#ffa000", (p) => p.paint(star(48, 50, 30), white)),

  "hijri.png": () =>
    tileIcon("#00897b", (p) => {
      p.paint(crescent(44, 50, 28), white);
      p.paint(star(64, 40, 10), white);
    }),

  "masehi.png": () =>
    tileIcon("#ec407a", (p) => {
      // A birthday cake with one candle.
      p.paint(roundRect(24, 48, 48, 24, 4), white);
      p.paint(rect(24, 56, 48, 4), colour("#f8bbd0"));
      p.paint(rect(45, 32, 6, 16), white);
      p.paint(circle(48, 26, 4), colour("#ffeb3b"));
    }),

  "widgeticon.png": () =>
    tileIcon("#7e57c2", (p) => {
      for (const [x, y] of [[24, 24], [50, 24], [24, 50], [50, 50]]) p.paint(roundRect(x, y, 22, 22, 5), white);
    }),

  "stiker.png": () =>
    tileIcon("#43a047", (p) => {
      p.paint(circle(48, 48, 28), colour("#ffeb3b"));
      p.paint(circle(38, 40, 4), colour("#5d4037"));
      p.paint(circle(58, 40, 4), colour("#5d4037"));
      p.paint((x, y) => ring(48, 46, 16, 4)(x, y) && y > 50, colour("#5d4037"));
    }),

  "masukan.png": () =>
    tileIcon("#1e88e5", (p) => {
      p.paint(union(roundRect(22, 26, 52, 36, 8), polygon([[32, 60], [32, 74], [46, 60]])), white);
      for (const x of [36, 48, 60]) p.paint(circle(x, 44, 4), colour("#1e88e5"));
    }),

  // The new-sticker badge: a red dot that blinks.
  "blink.gif": () => {
    const on = new Raster(24, 24, 1).paint(circle(12, 12, 9), colour("#f44336"));
    const dim = new Raster(24, 24, 1).paint(circle(12, 12, 9), colour("#ffcdd2"));
    return [on, dim];
  },

  "widget.png": () => {
    // A home screen with the calendar widget on it.
    const p = new Raster(360, 240).gradient(colour("#26a69a"), colour("#1565c0"));
    p.paint(roundRect(30, 24, 300, 150, 14), colour("#ffffff", 0.95));
    p.paint((x, y) => roundRect(30, 24, 300, 150, 14)(x, y) && y < 56, blue);
    for (let row = 0; row < 4; row++)
      for (let col = 0; col < 7; col++) {
        const today = row === 2 && col === 3;
        p.paint(roundRect(46 + col * 40, 66 + row * 26, 28, 18, 4), today ? colour("#f44336") : colour("#e0e0e0"));
      }
    for (const x of [60, 140, 220, 300]) p.paint(circle(x, 208, 18), colour("#ffffff", 0.8));
    return p;
  },

  // Stands in for a sticker pack's preview while it loads.
  "keren.png": () => {
    const p = new Raster(128, 128).paint(roundRect(4, 4, 120, 120, 16), colour("#eeeeee"));
    p.paint(ring(64, 64, 36, 6), colour("#bdbdbd"));
    p.paint(circle(51, 54, 5), colour("#bdbdbd"));
    p.paint(circle(77, 54, 5), colour("#bdbdbd"));
    p.paint((x, y) => ring(64, 62, 20, 5)(x, y) && y > 68, colour("#bdbdbd"));
    return p;
  },

  "fivestar.png": () => {
    const p = new Raster(160, 32);
    for (let k = 0; k < 5; k++) p.paint(star(16 + k * 32, 17, 15), colour("#ffc107"));
    return p;
  },

  "googleplay.png": () => {
    const p = new Raster(270, 80).paint(roundRect(1, 1, 268, 78, 12), colour("#000000"));
    p.paint(minus(roundRect(1, 1, 268, 78, 12), roundRect(3, 3, 264, 74, 10)), colour("#9e9e9e"));
    p.paint(polygon([[18, 22], [18, 58], [48, 40]]), colour("#00c853"));
    p.paint(text("GOOGLE PLAY", 60, 29, 3), white);
    return p;
  },
};
