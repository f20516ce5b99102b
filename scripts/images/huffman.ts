/**
 * Code lengths of a Huffman code for the given symbol counts, none longer than `limit`. Symbols with count 0
 * get length 0. While the tree is too deep, rare counts are raised and the tree is rebuilt.
 */
export function codeLengths(counts: readonly number[], limit: number): number[] {
  const used = counts.flatMap((c, s) => (c > 0 ? [s] : []));
  const lengths = counts.map(() => 0);
  if (used.length === 1) lengths[used[0]] = 1;
  if (used.length < 2) return lengths;
  for (let floor = 1; ; floor *= 2) {
    type Node = { weight: number; symbols: number[] };
    let nodes: Node[] = used.map((s) => ({ weight: Math.max(counts[s], floor), symbols: [s] }));
    const depth = new Map<number, number>(used.map((s) => [s, 0]));
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.weight - b.weight);
      const [a, b] = nodes;
      for (const s of [...a.symbols, ...b.symbols]) depth.set(s, depth.get(s)! + 1);
      nodes = [{ weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] }, ...nodes.slice(2)];
    }
    if (Math.max(...depth.values()) <= limit) {
      for (const [s, d] of depth) lengths[s] = d;
      return lengths;
    }
  }
}

/** Canonical codes for the lengths, as deflate and VP8L assign them (shorter first, then by symbol). */
export function canonicalCodes(lengths: readonly number[]): number[] {
  const maxLength = Math.max(0, ...lengths);
  const perLength = new Array<number>(maxLength + 1).fill(0);
  for (const l of lengths) if (l) perLength[l]++;
  const next = new Array<number>(maxLength + 2).fill(0);
  for (let l = 1, code = 0; l <= maxLength; l++) {
    code = (code + perLength[l - 1]) << 1;
    next[l] = code;
  }
  return lengths.map((l) => (l ? next[l]++ : 0));
}
