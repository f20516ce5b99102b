import { Component, createContext, Suspense, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { Navigator, StackEntry } from "../platform/navigator";

/** The id of the stack entry a component is drawn in, for pages that close themselves or catch the back key. */
const EntryIdContext = createContext(0);

export function useEntryId(): number {
  return useContext(EntryIdContext);
}

/**
 * A page whose code cannot be fetched (offline before it was ever opened) closes again instead of taking the
 * whole app down with it; the page below stays as it was.
 */
class ClosesOnFailure extends Component<{ close: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.close();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws the whole stack: every page stays mounted, the topmost page and the dialogs above it are visible, and
 * a dialog dims the page below it.
 */
export function NavigatorView({ nav }: { nav: Navigator }) {
  const entries = useSyncExternalStore(
    (listener) => nav.subscribe(listener),
    () => nav.entries,
  );
  let lastPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === "page") lastPage = index;
  });
  return (
    <div className="nav-stack">
      {entries.map((entry, index) => (
        <EntryIdContext.Provider key={entry.id} value={entry.id}>
          {entry.kind === "page" ? (
            <div className="nav-page" hidden={index < lastPage}>
              <EntryContent entry={entry} />
            </div>
          ) : (
            <DialogFrame nav={nav} entry={entry} />
          )}
        </EntryIdContext.Provider>
      ))}
    </div>
  );
}

/** An entry's component with the values it was opened with and its close, once its code has come. */
function EntryContent({ entry }: { entry: StackEntry }) {
  return (
    <ClosesOnFailure close={() => entry.close(undefined)}>
      <Suspense fallback={null}>
        <entry.component {...entry.props} close={entry.close} />
      </Suspense>
    </ClosesOnFailure>
  );
}

function DialogFrame({ nav, entry }: { nav: Navigator; entry: StackEntry }) {
  return (
    <div
      className="nav-dialog-backdrop"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.dismissible !== false) nav.remove(entry.id);
      }}
    >
      <EntryContent entry={entry} />
    </div>
  );
}
