/**
 * Remembers the last few results of a pure function by a key, so the months the grid has just drawn beside the
 * visible one are not computed again when one of them is shown.
 */
export function recentResults<A, R>(compute: (arg: A) => R, keyOf: (arg: A) => string, size = 6): (arg: A) => R {
  const results = new Map<string, R>();
  return (arg) => {
    const key = keyOf(arg);
    let result = results.get(key);
    if (result === undefined) {
      result = compute(arg);
      if (results.size >= size) results.delete(results.keys().next().value!);
    } else {
      results.delete(key);
    }
    results.set(key, result);
    return result;
  };
}
