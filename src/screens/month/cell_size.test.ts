import { describe, expect, it } from "vitest";
import { cellHeight } from "./cell_size";

describe("cellHeight", () => {
  it.each([
    [360, 599, (599 - 360 + 100) / 6],
    [360, 600, (600 - 360 - 30) / 6],
    [360, 699, (699 - 360 - 30) / 6],
    [360, 700, (700 - 360 - 60) / 7],
    [412, 799, (799 - 412 - 60) / 7],
    [412, 800, (800 - 412) / 7],
    [412, 860, 64],
  ])("a %ix%i screen", (width, height, expected) => {
    expect(cellHeight(width, height)).toBeCloseTo(expected, 10);
  });
});
