/*
 * Runs bindHistory between a real PageStack and a fake browser window, to check that back presses,
 * closes and pushes leave the stack and the history at the same depth. boundStack wires the two
 * together, so each test drives the stack through nav and the back key through browser. Traversals
 * only queue in the fake until settle() or a back press runs them, which lets a test change the
 * stack while one is still under way. The tests then compare nav.depth with the depth stored in
 * the entry the browser stands on.
 */
import { describe, expect, it } from "vitest";
import { bindHistory } from "./history";
import { PageStack, type Page } from "./navigator";

const page = (name: string): Page<unknown> => ({ component: () => null, props: { name } });

/**
 * A browser's session history: pushState replaces what lies ahead; a traversal happens later, as a task, to
 * the entry it named when it was asked for (as Chromium does), and ends with popstate. `back()` is the user's
 * back key.
 */
function fakeWindow(initial: unknown[] = [null]) {
  const entries = [...initial];
  let index = entries.length - 1;
  const pending: number[] = [];
  const listeners: ((event: { state: unknown }) => void)[] = [];
  let closed = false;
  const moveTo = (target: number) => {
    // A move to the current entry or outside the list does nothing and sends no popstate, so a
    // traversal past the first entry leaves the index where it was.
    if (target === index || target < 0 || target >= entries.length) return;
    index = target;
    for (const listener of listeners) listener({ state: entries[index] });
  };
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Everything after the current entry goes: with five entries and index 2, the last two are
        // dropped and the new state lands at index 3.
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      // The target is fixed here, from the index at the moment of asking, so entries pushed before
      // settle() runs do not shift it.
      go: (delta: number) => void pending.push(index + delta),
      back: () => void pending.push(index - 1),
    },
    addEventListener: (_: string, listener: (event: { state: unknown }) => void) => void listeners.push(listener),
    close: () => {
      closed = true;
    },
  };
  return {
    win: win as unknown as Window,
    /** Runs the traversals the browser has queued. */
    settle() {
      // The queue is checked again after each move, because a popstate listener may itself call
      // go() and add to it.
      while (pending.length > 0) moveTo(pending.shift()!);
    },
    back() {
      moveTo(index - 1);
      this.settle();
    },
    /** `count` presses of the back key in one moment: each is queued to the entry below the one before. */
    pressBackQueued(count: number) {
      // All targets are computed before the first move: from index 5, three presses aim at 4, 3
      // and 2 whatever the listener pushes in between.
      for (let k = 1; k <= count; k++) pending.push(index - k);
      while (pending.length > 0) {
        const target = pending.shift()!;
        if (target < 0) closed = true;
        else moveTo(target);
      }
    },
    depths: () => entries.map((state) => (state as { orvelia?: number } | null)?.orvelia ?? null),
    get index() {
      return index;
    },
    get closed() {
      return closed;
    },
  };
}

function boundStack(browser = fakeWindow()) {
  const nav = new PageStack(page("root"));
  bindHistory(nav, browser.win);
  let rootBacks = 0;
  // The interceptor handles the first back at the root by returning true; from the second on it
  // returns false, which lets the stack exit.
  nav.setBackHandler(0, () => ++rootBacks === 1);
  return { nav, browser, rootBacks: () => rootBacks };
}

describe("back key through browser history", () => {
  it("pops the top page or dialog, then reaches the root's interceptor, then leaves", () => {
    const { nav, browser, rootBacks } = boundStack();
    void nav.push(page("menu"));
    void nav.showDialog(page("theme"));
    // The null entry is the one the app was loaded on, -1 the spare, 0 the root, then the menu
    // page and the dialog.
    expect(browser.depths()).toEqual([null, -1, 0, 1, 2]);
    browser.back();
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "page"]);
    browser.back();
    expect(nav.depth).toBe(0);
    browser.back();
    expect(rootBacks()).toBe(1);
    // The press landed on the spare entry, and the sync after it pushed depth 0 again, so the next
    // press has the spare below it once more.
    expect(browser.depths()[browser.index]).toBe(0);
    browser.back();
    expect(browser.closed).toBe(true);
  });

  it("pops one entry per press when five presses are queued before the first is answered", () => {
    const { nav, browser } = boundStack();
    // The root's interceptor opens a page, as the main screen opens the prayer screen.
    let armed = false;
    nav.setBackHandler(0, () => {
      if (armed) return false;
      armed = true;
      void nav.push(page("prayer"));
      return true;
    });
    void nav.push(page("events"));
    void nav.push(page("editor"));
    void nav.showDialog(page("date"));
    browser.settle();
    // The presses aim at indexes 4 to 0. The first three close the dialog, the editor and the
    // events page; the fourth lands on the spare, where the interceptor opens the prayer page and
    // depths 0 and 1 are pushed; the fifth goes to index 0 and closes that page, after which -1
    // and 0 are pushed again.
    browser.pressBackQueued(5);
    expect(browser.closed).toBe(false);
    expect(nav.depth).toBe(0);
    expect(browser.depths()[browser.index]).toBe(0);
  });

  it("keeps the back key working after one close took several entries", () => {
    const { nav, browser, rootBacks } = boundStack();
    void nav.push(page("welcome"));
    const welcome = nav.entries[1].id;
    void nav.push(page("policy"));
    nav.remove(welcome);
    browser.settle();
    expect(browser.depths()[browser.index]).toBe(0);
    browser.back();
    expect(rootBacks()).toBe(1);
  });

  it("keeps a page opened while the history was still going back for a closed dialog", () => {
    const { nav, browser } = boundStack();
    void nav.showDialog(page("date"));
    nav.pop();
    // The traversal for the closed dialog is still queued, so this push adds no history entry yet;
    // the sync after its popstate adds depth 1.
    void nav.push(page("events"));
    browser.settle();
    expect(nav.depth).toBe(1);
    expect(browser.depths()[browser.index]).toBe(1);
    browser.back();
    expect(nav.depth).toBe(0);
    expect(browser.depths()[browser.index]).toBe(0);
  });

  it("goes back to the root's entry after a reload on a page two deep", () => {
    // The fake starts on the last entry, depth 2, while the new stack is at depth 0, so binding
    // queues go(-2). Once that arrives, pushing the welcome page's entry cuts off the old depths 1
    // and 2.
    const browser = fakeWindow([null, { orvelia: -1 }, { orvelia: 0 }, { orvelia: 1 }, { orvelia: 2 }]);
    const { nav, rootBacks } = boundStack(browser);
    void nav.push(page("welcome"));
    browser.settle();
    expect(browser.depths()).toEqual([null, -1, 0, 1]);
    browser.back();
    browser.back();
    expect(nav.depth).toBe(0);
    expect(rootBacks()).toBe(1);
  });
});
