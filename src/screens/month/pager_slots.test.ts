/*
 * Checks which month and offset each of the three grid slots receives when the visible month
 * changes.
 */
import { describe, expect, it } from "vitest";
import { arrangeSlots } from "./pager_slots";

const m = (year: number, month: number) => ({ year, month });
/**
 * Keeps the slots in array order, so the expectations also fix which slot holds which month.
 */
const shown = (slots: ReturnType<typeof arrangeSlots>) =>
  slots.map((s) => `${s.month.year}-${s.month.month}@${s.offset}`);

describe("pager slots", () => {
  it("gives the first drawing the month and its neighbours, across a year's end", () => {
    expect(shown(arrangeSlots([undefined, undefined, undefined], m(2024, 1)))).toEqual([
      "2023-12@-1",
      "2024-1@0",
      "2024-2@1",
    ]);
  });

  // Moving to September wants August to October: July's slot takes October, while the other two
  // keep their months and change only their offsets.
  it.each([
    ["a move forward", m(2024, 9), ["2024-10@1", "2024-8@-1", "2024-9@0"]],
    ["a move back", m(2024, 7), ["2024-7@0", "2024-8@1", "2024-6@-1"]],
  ])("keeps the grids that hold a month still wanted on %s, and reuses only the other one", (_, to, expected) => {
    expect(shown(arrangeSlots([m(2024, 7), m(2024, 8), m(2024, 9)], to))).toEqual(expected);
  });

  it("gives all three new months after a jump", () => {
    expect(shown(arrangeSlots([m(2024, 7), m(2024, 8), m(2024, 9)], m(1938, 11)))).toEqual([
      "1938-10@-1",
      "1938-11@0",
      "1938-12@1",
    ]);
  });
});
