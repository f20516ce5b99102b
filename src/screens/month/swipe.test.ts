import { describe, expect, it } from "vitest";
import { settleDuration, settleTarget, swipeOutcome } from "./swipe";

const WIDTH = 412;

describe("swipe outcome", () => {
  it.each([
    ["a long drag left, lifted at rest", { dx: -160, dy: 0, velocityX: 0 }, "next"],
    ["a long drag right, lifted at rest", { dx: 160, dy: 0, velocityX: 0 }, "previous"],
    ["a long drag left whose last move went back right", { dx: -160, dy: 0, velocityX: 0.8 }, "next"],
    ["just past a third of the width", { dx: -WIDTH / 3, dy: 0, velocityX: 0 }, "next"],
    ["a short fling left", { dx: -40, dy: 0, velocityX: -0.6 }, "next"],
    ["a short fling right", { dx: 40, dy: 5, velocityX: 0.6 }, "previous"],
    ["a short drag lifted at rest", { dx: -120, dy: 0, velocityX: 0 }, "stay"],
    ["a short slow drag", { dx: -60, dy: 0, velocityX: -0.2 }, "stay"],
    ["a short drag flicked back the other way", { dx: -60, dy: 0, velocityX: 0.9 }, "stay"],
    ["40 across and 25 up, steeper than 30 degrees", { dx: -40, dy: -25, velocityX: -1 }, "stay"],
    ["a long drag that ended far down the screen", { dx: -200, dy: 150, velocityX: 0 }, "stay"],
    ["no movement across", { dx: 0, dy: 0, velocityX: 0 }, "stay"],
  ] as const)("%s: %s", (_, drag, outcome) => {
    expect(swipeOutcome(drag, WIDTH)).toBe(outcome);
  });
});

describe("settling", () => {
  it.each([
    ["next", -WIDTH],
    ["previous", WIDTH],
    ["stay", 0],
  ] as const)("lands %s at %d", (outcome, target) => {
    expect(settleTarget(outcome, WIDTH)).toBe(target);
  });

  it.each([
    [0, -WIDTH, 250],
    [-WIDTH / 2, -WIDTH, 125],
    [-100, 0, 60.68],
    [-WIDTH, -WIDTH, 0],
  ])("from %d to %d takes %d ms, never more than 250", (from, to, ms) => {
    expect(settleDuration(from, to, WIDTH)).toBeCloseTo(ms, 2);
  });
});
