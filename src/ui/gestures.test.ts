/*
 * Checks the speed a drag ends with, in pixels per millisecond and negative to the left, including
 * the cases that must give zero.
 */
import { describe, expect, it } from "vitest";
import { endVelocity } from "./gestures";

const drag = (...points: [number, number][]) => points.map(([x, time]) => ({ x, time }));

describe("endVelocity", () => {
  it.each([
    ["a leftward fling", drag([300, 0], [260, 16], [200, 32], [140, 48]), 52, -160 / 48],
    ["a rightward fling", drag([100, 0], [180, 20], [260, 40]), 45, 4],
    ["a drag that rested before lifting", drag([300, 0], [200, 30], [140, 60]), 200, 0],
    ["a press without movement", drag([300, 0]), 40, 0],
  ])("%s", (_, samples, endTime, velocity) => {
    expect(endVelocity(samples, endTime)).toBeCloseTo(velocity, 10);
  });

  it("only counts the last part of a long drag", () => {
    // Slow to the right for a long while, then a quick flick to the left.
    const samples = drag([0, 0], [50, 300], [100, 600], [90, 650], [40, 680]);
    // The last sample is at 680, so the window reaches back to 580 and starts with the sample at
    // 600: (40 - 100) / (680 - 600).
    expect(endVelocity(samples, 685)).toBeCloseTo(-60 / 80, 10);
  });
});
