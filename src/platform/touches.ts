/** Whether a finger (or a pressed mouse button or pen) is on the screen. */
export interface Touches {
  /**
   * Resolves at once when nothing is down, otherwise just after the last pointer has been lifted: after the tap's
   * own click, which then still lands where the finger was.
   */
  noneDown(): Promise<void>;
}

/** Counts the pointers down on `target` from the moment it is built, so no press before the first ask is missed. */
export function pointerTouches(target: EventTarget): Touches {
  const down = new Set<number>();
  const waiting: (() => void)[] = [];
  const release = () => {
    if (down.size === 0) for (const resolve of waiting.splice(0)) resolve();
  };
  const lifted = (event: Event) => {
    down.delete((event as PointerEvent).pointerId);
    if (down.size === 0 && waiting.length > 0) setTimeout(release, 0);
  };
  const options = { capture: true, passive: true };
  target.addEventListener("pointerdown", (event) => down.add((event as PointerEvent).pointerId), options);
  target.addEventListener("pointerup", lifted, options);
  target.addEventListener("pointercancel", lifted, options);
  // A page that loses the focus in the middle of a press may never hear the pointer go up.
  target.addEventListener("blur", () => {
    down.clear();
    lifted(new Event("blur"));
  });
  return {
    noneDown() {
      if (down.size === 0) return Promise.resolve();
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}
