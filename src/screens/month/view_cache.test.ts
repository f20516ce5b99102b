import { describe, expect, it } from "vitest";
import { recentResults } from "./view_cache";

describe("recent results", () => {
  it("computes a key once while it is among the most recent, and again once it has dropped out", () => {
    const computed: number[] = [];
    const square = recentResults(
      (n: number) => {
        computed.push(n);
        return { n: n * n };
      },
      String,
      2,
    );
    const first = square(3);
    expect(square(3)).toBe(first);
    square(4);
    square(3); // 3 is the most recent again, so 4 is the one to drop
    square(5);
    expect(square(3)).toBe(first);
    square(4);
    expect(computed).toEqual([3, 4, 5, 4]);
  });
});
