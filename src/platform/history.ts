import type { PageStack } from "./navigator";

/**
 * Binds the page stack to the browser's history, so the back key (or the browser's back button) acts on the
 * top entry. History holds one entry for the root (depth 0) and one per entry above it, each with its depth.
 * A back press first restores the entry the browser took, then lets the stack decide: pop, intercept (the root
 * opening the prayer screen) or exit; a pop then takes the entry again. So history always mirrors the stack.
 */
export function bindHistory(stack: PageStack, win: Window = window): void {
  const depthOf = (state: unknown) =>
    typeof state === "object" && state !== null && typeof (state as { orvelia?: unknown }).orvelia === "number"
      ? (state as { orvelia: number }).orvelia
      : -1;
  let expectedPops = 0;
  let leaving = false;

  // A reload keeps the history entry it happened on; the stack starts again at the root.
  if (depthOf(win.history.state) < 0) win.history.pushState({ orvelia: 0 }, "");
  else win.history.replaceState({ orvelia: 0 }, "");

  stack.events = {
    pushed: (depth) => {
      leaving = false;
      win.history.pushState({ orvelia: depth }, "");
    },
    popped: () => {
      expectedPops++;
      win.history.back();
    },
    exit: () => {
      leaving = true;
      // Past the root's entry and the one the app was loaded on; a tab with nothing before stays as it is.
      win.history.go(-(stack.depth + 2));
      win.close();
    },
  };

  win.addEventListener("popstate", (event) => {
    if (leaving) return;
    const target = depthOf(event.state);
    if (expectedPops > 0) {
      expectedPops--;
      if (target === stack.depth) return;
    }
    if (target !== stack.depth) win.history.pushState({ orvelia: stack.depth }, "");
    if (target < stack.depth) stack.back();
  });
}
