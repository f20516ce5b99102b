/*
 * Proves by arithmetic alone, with no picture encoded, that Huffman lengths respect their limit
 * and leave no gaps, and that splitting a value into symbol and extra bits loses nothing.
 */
import { describe, expect, it } from "vitest";
import { canonicalCodes, codeLengths } from "./huffman";
import { prefixOf } from "./webp";

/**
 * A sum of 1 means a complete code; above 1, codes would collide. Powers of two add exactly, so
 * `toBe` works.
 */
const kraft = (lengths: number[]) => lengths.reduce((sum, l) => sum + (l ? 2 ** -l : 0), 0);
/**
 * Growth by the golden ratio makes each merge deepen the tree by one, so 30 symbols would reach
 * depth 29 unlimited.
 */
const fibonacci = (n: number) => Array.from({ length: n }, (_, i) => Math.round(1.618 ** i));

describe("Huffman code lengths", () => {
  it.each([
    ["two symbols", [5, 0, 9], 15],
    ["Fibonacci counts, deeper than the limit unless limited", fibonacci(30), 15],
    ["the code-length alphabet's limit of 7", fibonacci(19), 7],
    ["equal counts", new Array(280).fill(3), 15],
  ])("%s: a complete code within the limit", (_, counts, limit) => {
    const lengths = codeLengths(counts, limit);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(limit);
    expect(kraft(lengths)).toBe(1);
    counts.forEach((c, s) => expect(lengths[s] > 0).toBe(c > 0));
  });

  it("assigns canonical codes: shorter first, then by symbol", () => {
    expect(canonicalCodes([2, 1, 3, 3, 0])).toEqual([0b10, 0b0, 0b110, 0b111, 0]);
  });
});

describe("VP8L prefix coding of lengths and distances", () => {
  // The decoder's reading of a symbol and its extra bits.
  const decode = (symbol: number, extra: number) => {
    if (symbol < 4) return symbol + 1;
    // For value 10, `prefixOf` gives symbol 6 with extra 1; here that is (2 << 2) + 1 + 1 = 10.
    const extraBits = (symbol - 2) >> 1;
    return ((2 + (symbol & 1)) << extraBits) + extra + 1;
  };

  it("round-trips every copy length from 1 to 4096 within the 24 length symbols", () => {
    for (let value = 1; value <= 4096; value++) {
      const { symbol, extraBits, extra } = prefixOf(value);
      expect(symbol).toBeLessThan(24);
      expect(extraBits).toBe(symbol < 4 ? 0 : (symbol - 2) >> 1);
      expect(extra).toBeLessThan(2 ** extraBits || 1);
      expect(decode(symbol, extra)).toBe(value);
    }
  });
});
