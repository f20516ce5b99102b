import { afterEach, describe, expect, it } from "vitest";
import { dayCount } from "./day_count";

describe("the day count across a daylight-saving change", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["America/Los_Angeles", [2025, 2, 1, 10], [2025, 2, 20], 19],
    ["America/Los_Angeles", [2025, 2, 20, 10], [2025, 2, 1], -19],
    ["America/Los_Angeles", [2025, 10, 1, 23, 30], [2025, 10, 3], 2],
    ["Europe/London", [2025, 2, 29, 8], [2025, 2, 31], 2],
    ["Europe/London", [2025, 9, 1], [2025, 9, 27], 26],
    ["Europe/London", [2025, 10, 1], [2025, 9, 20], -12],
    ["Australia/Sydney", [2025, 9, 1], [2025, 9, 6], 5],
    ["Australia/Sydney", [2025, 3, 10], [2025, 3, 1], -9],
    ["Asia/Jakarta", [2024, 10, 20, 23, 59], [2024, 10, 21], 1],
  ])("in %s from %j to %j is %i days", (tz, from, to, days) => {
    process.env.TZ = tz;
    const [y, m, d, h = 0, min = 0] = from;
    expect(dayCount(new Date(to[0], to[1], to[2]), new Date(y, m, d, h, min))).toBe(days);
  });
});
