/** The screen's logical size in CSS pixels, re-read when the window is resized or turned. */
export interface ScreenSize {
  /** The same object until the size changes, so views can subscribe to it. */
  size(): { width: number; height: number };
  subscribe(listener: () => void): () => void;
}

export function windowScreenSize(win: Window = window): ScreenSize {
  let current = { width: win.innerWidth, height: win.innerHeight };
  const listeners = new Set<() => void>();
  const onResize = () => {
    if (win.innerWidth === current.width && win.innerHeight === current.height) return;
    current = { width: win.innerWidth, height: win.innerHeight };
    for (const listener of listeners) listener();
  };
  return {
    size: () => current,
    subscribe(listener) {
      if (listeners.size === 0) win.addEventListener("resize", onResize);
      listeners.add(listener);
      onResize();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) win.removeEventListener("resize", onResize);
      };
    },
  };
}
