/**
 * Runs `job` at once, or, when `wait`, once the page's first contentful paint is done (at once where the browser
 * does not report paints). A paint observer, not a timer: a page whose clock is held still starts.
 */
export function afterFirstPaint(wait: boolean, job: () => void): void {
  if (!wait || !PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    job();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName("first-contentful-paint").length) return;
    observer.disconnect();
    job();
  });
  observer.observe({ type: "paint", buffered: true });
}
