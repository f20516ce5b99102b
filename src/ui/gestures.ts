import { useEffect, useRef, type RefObject } from "react";

/** How long a finger must rest for a long press, and how far it may wander meanwhile. */
export const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 10;
/** How far a drag must go before it counts, and how far from the horizontal it may point. */
const DRAG_THRESHOLD_PX = 10;
export const DRAG_MAX_ANGLE = 30;
/** The end velocity is taken over this much of the drag; a finger that rested this long had stopped. */
const VELOCITY_WINDOW_MS = 100;

/** Whether a movement points within `DRAG_MAX_ANGLE` degrees of the horizontal. */
export function isHorizontal(dx: number, dy: number): boolean {
  return Math.abs(dy) <= Math.abs(dx) * Math.tan((DRAG_MAX_ANGLE * Math.PI) / 180);
}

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
  const onPointerDown = () => {
    armed = false;
  };
  el.addEventListener("click", onClick, true);
  el.addEventListener("pointerdown", onPointerDown, true);
  return {
    arm: () => {
      armed = true;
    },
    remove() {
      el.removeEventListener("click", onClick, true);
      el.removeEventListener("pointerdown", onPointerDown, true);
    },
  };
}

export interface DragSample {
  x: number;
  time: number;
}

/**
 * The horizontal velocity in pixels per millisecond at the end of a drag, from its movements in the last
 * `VELOCITY_WINDOW_MS` before the finger lifted at `endTime`; 0 when the finger rested that long before lifting.
 */
export function endVelocity(samples: readonly DragSample[], endTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || endTime - last.time > VELOCITY_WINDOW_MS) return 0;
  const first = samples.find((s) => last.time - s.time <= VELOCITY_WINDOW_MS)!;
  return last.time > first.time ? (last.x - first.x) / (last.time - first.time) : 0;
}

/** A drag as it ended: its whole displacement from where the finger went down, and its end velocity. */
export interface DragEnd {
  dx: number;
  dy: number;
  velocityX: number;
}

export interface HorizontalDragHandlers {
  /** A finger went down on the element, before anything says whether it will drag. */
  onDown?(): void;
  /** The finger moved; `dx` is its horizontal distance from where it went down. */
  onMove(dx: number): void;
  onEnd(end: DragEnd): void;
  /** The browser took the pointer away (a scroll, a system gesture): the drag ends without effect. */
  onCancel(): void;
}

/**
 * A horizontal drag over the element: it starts once the finger has moved `DRAG_THRESHOLD_PX` within
 * `DRAG_MAX_ANGLE` degrees of the horizontal, follows the finger with `onMove`, and ends with `onEnd` when it
 * lifts. A movement that starts steeper is left to the page's scrolling.
 */
export function useHorizontalDrag(ref: RefObject<HTMLElement | null>, handlers: HorizontalDragHandlers): void {
  const latest = useLatest(handlers);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const guard = clickGuard(el);
    let drag:
      | { pointerId: number; startX: number; startY: number; started: boolean; samples: DragSample[] }
      | undefined;
    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary) return;
      latest.current.onDown?.();
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        started: false,
        samples: [{ x: event.clientX, time: event.timeStamp }],
      };
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== drag?.pointerId) return;
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (!drag.started) {
        if (Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
        if (!isHorizontal(dx, dy)) {
          drag = undefined;
          return;
        }
        drag.started = true;
        // A mouse that leaves the element keeps dragging it.
        el.setPointerCapture(event.pointerId);
      }
      if (event.clientX !== drag.samples[drag.samples.length - 1].x) {
        drag.samples.push({ x: event.clientX, time: event.timeStamp });
      }
      const latestTime = event.timeStamp;
      while (drag.samples.length > 1 && latestTime - drag.samples[0].time > VELOCITY_WINDOW_MS) drag.samples.shift();
      latest.current.onMove(dx);
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== drag?.pointerId) return;
      const ended = drag;
      drag = undefined;
      if (!ended.started) return;
      guard.arm();
      latest.current.onEnd({
        dx: event.clientX - ended.startX,
        dy: event.clientY - ended.startY,
        velocityX: endVelocity(ended.samples, event.timeStamp),
      });
    };
    const onCancel = (event: PointerEvent) => {
      if (event.pointerId !== drag?.pointerId) return;
      const started = drag.started;
      drag = undefined;
      if (started) latest.current.onCancel();
    };
    el.addEventListener("pointerdown", onDown);
    el.addEventListener("pointermove", onMove);
    el.addEventListener("pointerup", onUp);
    el.addEventListener("pointercancel", onCancel);
    return () => {
      guard.remove();
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("pointermove", onMove);
      el.removeEventListener("pointerup", onUp);
      el.removeEventListener("pointercancel", onCancel);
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
