import { describe, expect, it } from "vitest";
import { cellHeight } from "./cell_size";
import {
  cellLayout,
  DAY_BOX_BORDER,
  JAWA_LINE_HEIGHT,
  MIN_DOT_SIZE,
  MIN_NUMBER_SIZE,
  MIN_TEXT_SIZE,
} from "./cell_layout";

/** A cell of the grid on a screen of the given size, as the grid sizes it (4 px margin each side). */
function cellOf(width: number, height: number) {
  const cellWidth = (width - 8) / 7;
  const rowHeight = cellWidth / (width / 7 / cellHeight(width, height));
  return { cellWidth, rowHeight, layout: cellLayout(cellWidth, rowHeight) };
}

describe("day cell layout", () => {
  it.each([
    [320, 568],
    [360, 640],
    [360, 700],
    [360, 740],
    [360, 780],
    [411, 731],
    [412, 860],
    [768, 1024],
  ])("at %i x %i the parts fit the cell without meeting and the day number is the largest text", (width, height) => {
    const { cellWidth, rowHeight, layout } = cellOf(width, height);
    const box = { width: cellWidth, height: layout.pictureHeight + 2 * DAY_BOX_BORDER };
    expect(box.height + layout.jawaSize * JAWA_LINE_HEIGHT).toBeLessThanOrEqual(rowHeight + 1e-9);
    expect(layout.pictureWidth + 2 * DAY_BOX_BORDER).toBeLessThanOrEqual(cellWidth + 1e-9);
    const numberRight = (cellWidth - 2 * DAY_BOX_BORDER + 2 * 0.65 * layout.numberSize) / 2;
    const numberLeft = cellWidth - 2 * DAY_BOX_BORDER - numberRight;
    const hijriLeft = cellWidth - 2 * DAY_BOX_BORDER - layout.hijriRight - 2 * 0.65 * layout.hijriSize;
    if (layout.numberCentred) expect(numberRight).toBeLessThan(hijriLeft);
    else expect(layout.numberTop).toBeGreaterThanOrEqual(layout.hijriTop + layout.hijriSize);
    // The dot in the top left corner: clear of the number beside it, or above it.
    const dotRight = layout.dotInset + layout.dotSize;
    if (layout.numberTop < layout.dotInset + layout.dotSize) expect(dotRight).toBeLessThan(numberLeft);
    expect(dotRight).toBeLessThan(hijriLeft);
    expect(layout.dotInset + layout.dotSize).toBeLessThanOrEqual(layout.pictureHeight);
    expect(layout.numberTop + layout.numberSize).toBeLessThanOrEqual(layout.pictureHeight + 1e-9);
    expect(layout.numberSize).toBeGreaterThan(Math.max(layout.hijriSize, layout.jawaSize));
    // "29 Pahing" is the widest Javanese line, about five of its font sizes.
    expect(5 * layout.jawaSize).toBeLessThanOrEqual(cellWidth);
  });

  it.each([
    [360, 640],
    [360, 700],
    [360, 740],
    [393, 851],
    [412, 860],
  ])("at %i x %i every text stays legible and the leave-day dot visible", (width, height) => {
    const { layout } = cellOf(width, height);
    expect(Math.min(layout.hijriSize, layout.jawaSize)).toBeGreaterThanOrEqual(MIN_TEXT_SIZE);
    expect(layout.numberSize).toBeGreaterThanOrEqual(MIN_NUMBER_SIZE);
    expect(layout.dotSize).toBeGreaterThanOrEqual(MIN_DOT_SIZE);
  });

  it("keeps the full sizes where the cell has room for them", () => {
    expect(cellLayout(57.7, 62.7)).toMatchObject({ scale: 1, hijriSize: 11, numberSize: 20, jawaSize: 10 });
  });

  it("puts the day number below the Hijri digits where the cell is too narrow for both side by side", () => {
    expect(cellOf(320, 568).layout.numberCentred).toBe(false);
  });
});
