import { describe, expect, it } from "vitest";
import { pointerTouches } from "./touches";

const pointer = (type: string, pointerId: number) => Object.assign(new Event(type), { pointerId });
/** A touch event leaving `left` fingers on the screen. */
const touch = (type: string, left: number) => Object.assign(new Event(type), { touches: { length: left } });

/** Sends `before`, asks once, sends `after`: tells whether the ask has resolved by then. */
async function resolvedAfter(before: Event[], after: Event[]): Promise<boolean> {
  const target = new EventTarget();
  const touches = pointerTouches(target);
  for (const event of before) target.dispatchEvent(event);
  let resolved = false;
  void touches.noneDown().then(() => (resolved = true));
  for (const event of after) target.dispatchEvent(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return resolved;
}

describe("touches", () => {
  it.each([
    ["nothing was ever down", [], [], true],
    ["a tap ended before the ask", [pointer("pointerdown", 1), pointer("pointerup", 1)], [], true],
    ["a finger is still down", [pointer("pointerdown", 1)], [], false],
    ["that finger lifts", [pointer("pointerdown", 1)], [pointer("pointerup", 1)], true],
    ["the browser takes the touch over to pan", [pointer("pointerdown", 1)], [pointer("pointercancel", 1)], false],
    [
      "the taken-over touch ends",
      [pointer("pointerdown", 1), pointer("pointercancel", 1)],
      [touch("touchend", 0)],
      true,
    ],
    [
      "one finger of two leaves after the browser took them over",
      [pointer("pointerdown", 1), pointer("pointerdown", 2), pointer("pointercancel", 1), pointer("pointercancel", 2)],
      [touch("touchend", 1)],
      false,
    ],
    [
      "a touch ends while a pen the browser never took is still down",
      [pointer("pointerdown", 1), pointer("pointerdown", 2), pointer("pointercancel", 1)],
      [touch("touchend", 0)],
      false,
    ],
    [
      "one of two fingers lifts",
      [pointer("pointerdown", 1), pointer("pointerdown", 2)],
      [pointer("pointerup", 1)],
      false,
    ],
    ["another pointer's lift", [pointer("pointerdown", 1)], [pointer("pointerup", 7)], false],
    ["the page loses the focus mid-press", [pointer("pointerdown", 1)], [new Event("blur")], true],
    [
      "a finger lifts and another comes down at once",
      [pointer("pointerdown", 1)],
      [pointer("pointerup", 1), pointer("pointerdown", 2)],
      false,
    ],
  ])("when %s, resolves: %s", async (_, before, after, resolved) => {
    expect(await resolvedAfter(before, after)).toBe(resolved);
  });
});
