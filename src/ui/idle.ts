/**
 * Runs `job` once the browser has nothing more pressing to do, and within `timeoutMs` at the latest; returns a
 * function that calls it off.
 */
export function whenIdle(job: () => void, timeoutMs = 500): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => job(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(job, 1);
  return () => clearTimeout(id);
}

/** Whether the user asked the system for less motion on screen. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
