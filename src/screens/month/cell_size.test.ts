import { describe, expect, it } from "vitest";
import { cellHeight } from "./cell_size";

describe("cellHeight", () => {
  it.each([
    // Each band's edges: the height jumps where one band gives way to the next.
    [360, 599, 56.5],
    [360, 600, 35],
    [360, 699, 51.5],
    [360, 700, 40],
    [412, 799, 46.714],
    [412, 800, 55.429],
    [412, 860, 64],
  ])("a %ix%i screen has cells %d high", (width, height, expected) => {
    expect(cellHeight(width, height)).toBeCloseTo(expected, 3);
  });
});
