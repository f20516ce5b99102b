// The contrast of every text on the page as it is drawn: its colour against the pixels really behind it
// (gradients and pictures included), read from a screenshot taken with all text made transparent.
import type { Page } from "playwright-core";
import sharp from "sharp";

interface TextBox {
  text: string;
  /** The text's colour, its opacity and its ancestors' folded in. */
  color: [number, number, number, number];
  large: boolean;
  rects: { x: number; y: number; width: number; height: number }[];
}

/** The texts a user can see: not hidden, not covered, not in a toolkit's shadow tree. */
function visibleTexts(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const parse = (color: string): [number, number, number, number] => {
      const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
      return [r ?? 0, g ?? 0, b ?? 0, a];
    };
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const el = node.parentElement;
      // The page under a dialog is inert and dimmed: the dialog is what is read.
      if (!text || !el || el.closest("[hidden], [inert], script, style, noscript")) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()]
        .filter((r) => r.width > 1 && r.height > 1 && r.bottom > 0 && r.top < innerHeight)
        .map((r) => ({
          x: Math.max(0, r.x),
          y: Math.max(0, r.y),
          width: Math.min(r.right, innerWidth) - Math.max(0, r.x),
          height: Math.min(r.bottom, innerHeight) - Math.max(0, r.y),
        }))
        .filter((r) => r.width > 1 && r.height > 1);
      // Covered by something else (a dialog's backdrop over the page below): the user sees that, not the text.
      const shown = rects.filter((r) => {
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit !== null && (el.contains(hit) || hit.contains(el));
      });
      if (shown.length === 0) continue;
      const style = getComputedStyle(el);
      const color = parse(style.color);
      for (let e: Element | null = el; e; e = e.parentElement) color[3] *= Number(getComputedStyle(e).opacity);
      // Faded out (a message between its showings): nothing to read.
      if (color[3] < 0.1) continue;
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      boxes.push({ text: text.slice(0, 40), color, large: size >= 24 || (bold && size >= 18.66), rects: shown });
    }
    return boxes;
  });
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Each text whose contrast falls short of 4.5:1 (3:1 when large), with its ratio: the lowest over the pixels
 * behind it, leaving out the tenth least (an edge or a line the box just touches).
 */
export async function lowContrastTexts(page: Page): Promise<string[]> {
  const boxes = await visibleTexts(page);
  const hide = await page.addStyleTag({
    content:
      "*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important;" +
      " text-shadow: none !important; caret-color: transparent !important; transition: none !important; }",
  });
  const shot = await page.screenshot({ scale: "css", animations: "disabled" });
  await hide.evaluate((el) => (el as Element).remove());
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const faults: string[] = [];
  for (const box of boxes) {
    const [r, g, b, a] = box.color;
    const ratios: number[] = [];
    for (const rect of box.rects) {
      // A pixel in from each side: the glyphs' side bearings, where a border beside the text may show.
      for (let y = Math.ceil(rect.y); y < Math.floor(rect.y + rect.height) && y < info.height; y++) {
        for (let x = Math.ceil(rect.x + 1); x < Math.floor(rect.x + rect.width - 1) && x < info.width; x++) {
          const i = (y * info.width + x) * info.channels;
          const [br, bg, bb] = [data[i]!, data[i + 1]!, data[i + 2]!];
          // A translucent text shows the background through it.
          const fg = luminance(r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a));
          ratios.push(ratio(fg, luminance(br, bg, bb)));
        }
      }
    }
    if (ratios.length === 0) continue;
    ratios.sort((p, q) => p - q);
    const low = ratios[Math.floor(ratios.length * 0.1)]!;
    const needed = box.large ? 3 : 4.5;
    if (low < needed) faults.push(`"${box.text}" ${low.toFixed(2)}:1 (needs ${needed})`);
  }
  return faults;
}
