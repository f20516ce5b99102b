import type { PageStack } from "./navigator";

/**
 * Binds the page stack to the browser's history, so the back key (or the browser's back button) acts on the
 * top entry. History holds one entry for the root (depth 0) and one per entry above it, each with its depth,
 * over a spare entry (depth -1) above the one the app was loaded on (-2). Back presses that come faster than
 * the app answers are queued by the browser to fixed entries; the spare keeps the press that reaches the
 * root's interceptor inside the app, so that each press pops one entry however fast they come.
 * A back press lets the stack decide (pop, intercept as the root does with the prayer screen, or exit), and
 * history is then brought level with the stack again: entries pushed for new pages, a traversal back for
 * entries closed. Leaving the root goes back past the app's entries, unless `leave` is given (the native shell
 * ends the app itself). While such a traversal is under way nothing else touches history, because the browser
 * resolves overlapping traversals and pushes in its own order; the stack is synced once it has arrived.
 */
/** The depth the entry the app was loaded on counts as; the spare entry above it is LOADED + 1. */
const LOADED = -2;

export function bindHistory(stack: PageStack, win: Window = window, leave?: () => void): void {
  const depthOf = (state: unknown) =>
    typeof state === "object" && state !== null && typeof (state as { orvelia?: unknown }).orvelia === "number"
      ? (state as { orvelia: number }).orvelia
      : LOADED;
  /** The depth of the history entry the browser is on. */
  let historyDepth = depthOf(win.history.state);
  let traversing = false;
  let leaving = false;

  function sync() {
    if (traversing || leaving) return;
    if (stack.depth < historyDepth) {
      traversing = true;
      win.history.go(stack.depth - historyDepth);
      return;
    }
    while (historyDepth < stack.depth) {
      historyDepth++;
      win.history.pushState({ orvelia: historyDepth }, "");
    }
  }

  stack.events = {
    pushed: () => {
      leaving = false;
      sync();
    },
    popped: sync,
    exit: () => {
      if (leave) return leave();
      leaving = true;
      // Past the root's entry, the spare and the one the app was loaded on; a tab with nothing before stays.
      win.history.go(LOADED - 1 - historyDepth);
      win.close();
    },
  };

  win.addEventListener("popstate", (event) => {
    const target = depthOf(event.state);
    const wentBack = target < historyDepth;
    historyDepth = target;
    if (leaving) return;
    if (traversing) traversing = false;
    else if (wentBack) stack.back();
    sync();
  });

  // A reload keeps the history entry it happened on; the stack starts again at the root, so history goes back
  // to the root's entry.
  sync();
}
