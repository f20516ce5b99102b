import { describe, expect, it } from "vitest";
import { clampDay } from "./date_picker";

describe("clampDay", () => {
  const first = new Date(1937, 2, 14);
  const last = new Date(2023, 0, 1);

  it.each([
    ["today after the range opens on its latest day", new Date(2026, 4, 2, 15, 30), new Date(2023, 0, 1)],
    ["a day before the range opens on its earliest day", new Date(1900, 0, 1), new Date(1937, 2, 14)],
    ["the latest day itself, late in the evening, stays", new Date(2023, 0, 1, 23, 59), new Date(2023, 0, 1)],
    ["a day inside the range stays, at midnight", new Date(2000, 0, 1, 8, 0), new Date(2000, 0, 1)],
  ])("%s", (_, initial, expected) => {
    expect(clampDay({ initial, first, last })).toEqual(expected);
  });
});
