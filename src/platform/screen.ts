/** The screen's logical size in CSS pixels, re-read when the window is resized or turned. */
export interface ScreenSize {
  /** The same object until the size changes, so views can subscribe to it. */
  size(): { width: number; height: number };
  subscribe(listener: () => void): () => void;
}

export function windowScreenSize(win: Window = window): ScreenSize {
  let current = { width: win.innerWidth, height: win.innerHeight };
  const listeners = new Set<() => void>();
  // Listening from the start, no change is missed before a view subscribes, and subscribing reads nothing: a
  // read of the window's size there, just after the first screen is drawn, would force its whole layout.
  win.addEventListener("resize", () => {
    if (win.innerWidth === current.width && win.innerHeight === current.height) return;
    current = { width: win.innerWidth, height: win.innerHeight };
    for (const listener of listeners) listener();
  });
  return {
    size: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
