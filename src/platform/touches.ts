/** Whether a finger (or a pressed mouse button or pen) is on the screen. */
export interface Touches {
  /**
   * Resolves at once when nothing is down, otherwise just after the last pointer has been lifted: after the tap's
   * own click, which then still lands where the finger was.
   */
  noneDown(): Promise<void>;
}

/**
 * Counts the pointers down on `target` from the moment it is built, so no press before the first ask is missed. A
 * `pointercancel` is the browser taking the touch over (to pan or zoom), not a lifted finger: that pointer stays
 * down until the touch ends, when no finger is left on the screen.
 */
export function pointerTouches(target: EventTarget): Touches {
  const down = new Set<number>();
  const takenOver = new Set<number>();
  const waiting: (() => void)[] = [];
  const release = () => {
    if (down.size === 0) for (const resolve of waiting.splice(0)) resolve();
  };
  const lifted = (pointers: Iterable<number>) => {
    for (const pointer of pointers) {
      down.delete(pointer);
      takenOver.delete(pointer);
    }
    if (down.size === 0 && waiting.length > 0) setTimeout(release, 0);
  };
  const pointerOf = (event: Event) => (event as PointerEvent).pointerId;
  const options = { capture: true, passive: true };
  target.addEventListener("pointerdown", (event) => down.add(pointerOf(event)), options);
  target.addEventListener("pointerup", (event) => lifted([pointerOf(event)]), options);
  target.addEventListener(
    "pointercancel",
    (event) => {
      if (down.has(pointerOf(event))) takenOver.add(pointerOf(event));
    },
    options,
  );
  const touchEnded = (event: Event) => {
    if ((event as TouchEvent).touches.length === 0) lifted([...takenOver]);
  };
  target.addEventListener("touchend", touchEnded, options);
  target.addEventListener("touchcancel", touchEnded, options);
  // A page that loses the focus in the middle of a press may never hear the pointer go up.
  target.addEventListener("blur", () => lifted([...down]));
  return {
    noneDown() {
      if (down.size === 0) return Promise.resolve();
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}
