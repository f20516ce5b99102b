import { useSyncExternalStore } from "react";

/** Base of every screen's state: it redraws its view after each change. */
export class ScreenState {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  snapshot = () => this.version;

  protected redraw(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

/** Redraws the calling view whenever the state does. */
export function useScreenState<S extends ScreenState>(state: S): S {
  useSyncExternalStore(state.subscribe, state.snapshot);
  return state;
}
