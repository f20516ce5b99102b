import { createContext, Suspense, useContext, useSyncExternalStore } from "react";
import type { Navigator, StackEntry } from "../platform/navigator";

/** The id of the stack entry a component is drawn in, for pages that close themselves or catch the back key. */
const EntryIdContext = createContext(0);

export function useEntryId(): number {
  return useContext(EntryIdContext);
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
              <Suspense fallback={null}>
                <entry.component {...entry.props} close={entry.close} />
              </Suspense>
            </div>
          ) : (
            <DialogFrame nav={nav} entry={entry} />
          )}
        </EntryIdContext.Provider>
      ))}
    </div>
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
      <Suspense fallback={null}>
        <entry.component {...entry.props} close={entry.close} />
      </Suspense>
    </div>
  );
}
