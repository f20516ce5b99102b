import { lazy, type ComponentType } from "react";
import { page, type Close, type Navigator } from "../platform/navigator";
import { useEntryId } from "./navigator_view";

/** A page's code could not be fetched: the network dropped, or a new release replaced the file. */
export class PageCodeError extends Error {
  constructor(cause: unknown) {
    super("Could not fetch a page's code: " + String(cause), { cause });
    this.name = "PageCodeError";
  }
}

/** The address of the module a failed dynamic import names (Chromium and Firefox name it; Safari does not). */
export function failedModuleUrl(error: unknown): string | undefined {
  return /\bhttps?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(String((error as Error | null)?.message))?.[0];
}

/** Fetches a page's module; after a failure, under an address of its own (see `lazyPage`). */
async function fetchWithRetry<Module>(load: () => Promise<Module>, retry: number): Promise<Module> {
  try {
    return await load();
  } catch (error) {
    const url = retry > 0 ? failedModuleUrl(error) : undefined;
    if (url === undefined) throw error;
    return (await import(/* @vite-ignore */ url + (url.includes("?") ? "&" : "?") + "retry=" + retry)) as Module;
  }
}

/**
 * A page whose code is fetched when it is first opened, so that the first screen does not carry it. A failed
 * fetch closes that opening (the navigator catches the error) and is then forgotten: the next opening, a new
 * entry on the stack, fetches again, while redrawing the entry that failed cannot start a fetch of its own.
 * A browser keeps a module it could not fetch as failed under its address for the page's whole life, so a
 * later fetch asks for it under an address of its own.
 */
export function lazyPage<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  let failures = 0;
  let attempt: { entry: number; failed: boolean; Component: ComponentType<Props> } | undefined;
  const fetchModule = (retry: number) => fetchWithRetry(load, retry);
  const fetchFor = (entry: number) => {
    const next = {
      entry,
      failed: false,
      Component: lazy(() =>
        fetchModule(failures).then(
          (module) => ({ default: pick(module) }),
          (error: unknown) => {
            next.failed = true;
            failures++;
            throw new PageCodeError(error);
          },
        ),
      ),
    };
    return next;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page as its module loads, as React's lazy is, never in a render
  return function LazyPage(props: Props) {
    const entry = useEntryId();
    if (!attempt || (attempt.failed && attempt.entry !== entry)) attempt = fetchFor(entry);
    const { Component } = attempt;
    return <Component {...props} />;
  };
}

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
 * The opener of a lazily fetched screen that has a state. Each opening pushes its page at once; as soon as the
 * code has come, `start` builds the screen's state and starts it, and only then is the page first drawn, so its
 * first frame already has what `start` set (on any view runtime, whenever it runs effects). A failed fetch
 * closes that opening and is retried at the next, as with `lazyPage`.
 */
export function startedScreen<Module>(load: () => Promise<Module>) {
  let failures = 0;
  return <Result, State>(
    nav: Navigator,
    start: (module: Module, close: Close<Result>) => StartedScreen<State>,
  ): Promise<Result | undefined> => {
    const slot: StartedSlot = {};
    // One fetch per opening: redrawing an entry whose fetch failed does not fetch again.
    const View = lazy(() =>
      fetchWithRetry(load, failures).then(
        (module) => {
          const started = start(module, (result) => entry.close(result));
          slot.started = started;
          if (started.onBack) nav.setBackHandler(entry.id, started.onBack);
          return { default: StartedView };
        },
        (error: unknown) => {
          failures++;
          throw new PageCodeError(error);
        },
      ),
    );
    // The code comes after the push, so the entry is known by then.
    const { entry, closed } = pushSlot<Result>(nav, View, slot);
    return closed;
  };
}
