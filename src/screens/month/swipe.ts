import { isHorizontal, type DragEnd } from "../../ui/gestures";

export type SwipeOutcome = "next" | "previous" | "stay";

/** A lift past this share of the grid's width changes the month, however slowly the finger moved. */
export const SWIPE_DISTANCE_SHARE = 1 / 3;
/** A lift at this speed (px/ms) or faster, the way the finger went, changes the month after a short drag. */
export const FLING_VELOCITY = 0.4;
/** The longest the grid takes to land on a neighbour, or to spring back, after the finger lifts. */
export const SETTLE_MS = 250;

/**
 * Where a drag over the grid of the given width leads. The way it goes is that of the whole drag, so a finger
 * that rested before lifting keeps it; a drag steeper than a scroll's limit changes nothing.
 */
export function swipeOutcome({ dx, dy, velocityX }: DragEnd, width: number): SwipeOutcome {
  if (dx === 0 || !isHorizontal(dx, dy)) return "stay";
  const far = Math.abs(dx) >= width * SWIPE_DISTANCE_SHARE;
  const fling = Math.sign(velocityX) === Math.sign(dx) && Math.abs(velocityX) >= FLING_VELOCITY;
  if (!far && !fling) return "stay";
  return dx < 0 ? "next" : "previous";
}

/** Where the grid comes to rest, as its displacement, for an outcome over a grid of the given width. */
export function settleTarget(outcome: SwipeOutcome, width: number): number {
  if (outcome === "next") return -width;
  if (outcome === "previous") return width;
  return 0;
}

/** The time for the rest of the way, in proportion to its share of the width, at most `SETTLE_MS`. */
export function settleDuration(from: number, to: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(SETTLE_MS, (SETTLE_MS * Math.abs(to - from)) / width);
}
