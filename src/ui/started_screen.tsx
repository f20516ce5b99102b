import { lazy, type ComponentType } from "react";
import { page, type Close, type Navigator } from "../platform/navigator";
import { fetchWithRetry, framedWhileLoading, type PageFrame } from "./lazy_page";

/** A screen whose state is built and started: the view that draws it, and what ends its work once it closes. */
export interface StartedScreen<State> {
  View: ComponentType<{ state: State }>;
  state: State;
  stop?: () => void;
  /** Asked first when the back key is pressed on this page; true keeps the page open. */
  onBack?: () => boolean;
}

/** A started screen, filled in once its code has come and its state has started. */
interface StartedSlot {
  // biome-ignore lint/suspicious/noExplicitAny: the stack holds screens of every state type
  started?: StartedScreen<any>;
}

/** Where a page was left before its code came: it is off the stack, and nothing was started for it. */
function NothingLeft(_: { slot: StartedSlot }) {
  return null;
}

/** Draws a started screen's view over its state. */
function StartedView({ slot }: { slot: StartedSlot }) {
  const { View, state } = slot.started!;
  return <View state={state} />;
}

/** Puts a started screen's page on the stack; its back handler with it, and its stop once it has closed. */
function pushSlot<Result>(nav: Navigator, component: ComponentType<{ slot: StartedSlot }>, slot: StartedSlot) {
  const pushed = nav.push<Result>(page(component, { slot }) as never);
  const entry = nav.entries[nav.entries.length - 1];
  return { entry, closed: pushed.finally(() => slot.started?.stop?.()) };
}

/**
 * Pushes a screen whose code is already here: `start` builds and starts its state before the page is pushed,
 * so it is first drawn with what `start` set. Its close reaches the entry once that is on the stack.
 */
export function pushStarted<Result, State>(
  nav: Navigator,
  start: (close: Close<Result>) => StartedScreen<State>,
): Promise<Result | undefined> {
  let close: Close<Result> = () => undefined;
  const slot: StartedSlot = { started: start((result) => close(result)) };
  const { entry, closed } = pushSlot<Result>(nav, StartedView, slot);
  close = entry.close;
  if (slot.started?.onBack) nav.setBackHandler(entry.id, slot.started.onBack);
  return closed;
}

/**
 * The opener of a lazily fetched screen that has a state. Each opening pushes its page at once, showing its
 * `frame` (the title bar with the way back) until the code has come; then `start` builds the screen's state
 * and starts it, and only then is the page itself first drawn, so its first frame already has what `start` set
 * (on any view runtime, whenever it runs effects). A page left before its code came is not started. A failed
 * fetch closes that opening and is retried at the next, as with `lazyPage`.
 */
export function startedScreen<Module>(load: () => Promise<Module>, frame?: PageFrame) {
  let failures = 0;
  return <Result, State>(
    nav: Navigator,
    start: (module: Module, close: Close<Result>) => StartedScreen<State>,
  ): Promise<Result | undefined> => {
    const slot: StartedSlot = {};
    // One fetch per opening: redrawing an entry whose fetch failed does not fetch again.
    const View = lazy<ComponentType<{ slot: StartedSlot }>>(() =>
      fetchWithRetry(load, failures).then(
        (module) => {
          if (!nav.entries.includes(entry)) return { default: NothingLeft };
          const started = start(module, (result) => entry.close(result));
          slot.started = started;
          if (started.onBack) nav.setBackHandler(entry.id, started.onBack);
          return { default: StartedView };
        },
        (error: unknown) => {
          failures++;
          throw error;
        },
      ),
    );
    // The code comes after the push, so the entry is known by then.
    const { entry, closed } = pushSlot<Result>(nav, framedWhileLoading(View, frame), slot);
    return closed;
  };
}
