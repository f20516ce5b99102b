import { createGesture } from "@ionic/core/components";
import { useEffect, useRef, type RefObject } from "react";

/** How long a finger must rest for a long press, and how far it may wander meanwhile. */
export const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 10;
/** A finger that rested this long before lifting had stopped: the drag ends at rest (the gesture's own window). */
const DRAG_STOPPED_MS = 100;

/** The latest callback, so gestures bound once always call what the last render gave them. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Swallows the click that a browser still sends after a gesture ended on the same element, so a drag or a
 * long press never also taps whatever lies under the finger.
 */
function clickGuard(el: HTMLElement): { arm(): void; remove(): void } {
  let armed = false;
  const onClick = (event: MouseEvent) => {
    if (!armed) return;
    armed = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const onPointerDown = () => void (armed = false);
  el.addEventListener("click", onClick, true);
  el.addEventListener("pointerdown", onPointerDown, true);
  return {
    arm: () => void (armed = true),
    remove() {
      el.removeEventListener("click", onClick, true);
      el.removeEventListener("pointerdown", onPointerDown, true);
    },
  };
}

/**
 * A horizontal drag over the element; `onEnd` gets the drag's horizontal velocity when the finger lifts, in
 * pixels per millisecond, and 0 when the finger had come to rest before lifting.
 */
export function useHorizontalDrag(ref: RefObject<HTMLElement | null>, onEnd: (velocityX: number) => void): void {
  const latest = useLatest(onEnd);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const guard = clickGuard(el);
    // The gesture reports moves once a frame, so the last movement is taken from the events themselves.
    let lastMove = { x: 0, time: 0 };
    const onPointerMove = (event: PointerEvent) => {
      if (event.isPrimary && event.clientX !== lastMove.x) lastMove = { x: event.clientX, time: event.timeStamp };
    };
    el.addEventListener("pointermove", onPointerMove, true);
    const gesture = createGesture({
      el,
      gestureName: "horizontal-drag",
      direction: "x",
      threshold: 10,
      onEnd: (detail) => {
        guard.arm();
        // The gesture keeps the speed of the last movement, even when the finger then rested.
        const rested = detail.currentTime - lastMove.time > DRAG_STOPPED_MS;
        latest.current(rested ? 0 : detail.velocityX);
      },
    });
    gesture.enable();
    return () => {
      gesture.destroy();
      guard.remove();
      el.removeEventListener("pointermove", onPointerMove, true);
    };
  }, [ref, latest]);
}

/** A finger (or button) held still on the element; `onPress` gets the press point's viewport coordinates. */
export function useLongPress(ref: RefObject<HTMLElement | null>, onPress: (x: number, y: number) => void): void {
  const latest = useLatest(onPress);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const guard = clickGuard(el);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start = { x: 0, y: 0, pointerId: -1 };
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary) return cancel();
      start = { x: event.clientX, y: event.clientY, pointerId: event.pointerId };
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        guard.arm();
        latest.current(start.x, start.y);
      }, LONG_PRESS_MS);
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== start.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX) cancel();
    };
    // A long press would otherwise also open the browser's own menu.
    const onContextMenu = (event: Event) => event.preventDefault();
    el.addEventListener("pointerdown", onDown);
    el.addEventListener("pointermove", onMove);
    el.addEventListener("pointerup", cancel);
    el.addEventListener("pointercancel", cancel);
    el.addEventListener("contextmenu", onContextMenu);
    return () => {
      cancel();
      guard.remove();
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("pointermove", onMove);
      el.removeEventListener("pointerup", cancel);
      el.removeEventListener("pointercancel", cancel);
      el.removeEventListener("contextmenu", onContextMenu);
    };
  }, [ref, latest]);
}
