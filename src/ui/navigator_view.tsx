import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from "react";
import type { CodeLoads } from "../platform/code_loads";
import type { Close, Navigator, StackEntry } from "../platform/navigator";
import { tabbables } from "./focus";
import { MessageBar } from "./message_bar";
import { EntryIdContext, PageCodeError } from "./page_entry";
import { TimedMessage } from "./timed_message";

/** Said when a page's code could not be fetched and no new release explains it. */
export const CHECK_CONNECTION_TEXT = "Periksa koneksi internet Anda";

/** Reported when an entry closed because its code could not be fetched. */
const CodeFailedContext = createContext<(error: PageCodeError, entry: StackEntry) => void>(() => undefined);

/**
 * A page whose code cannot be fetched (offline before it was ever opened) closes again instead of taking the
 * whole app down with it, and says why; the page below stays as it was.
 */
class ClosesOnFailure extends Component<
  { close: () => void; codeFailed: (error: PageCodeError) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof PageCodeError) this.props.codeFailed(error);
    this.props.close();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Whether the top of the stack is a dialog, which dims and blocks everything under it. */
export function useDialogOpen(nav: Navigator): boolean {
  return useSyncExternalStore(
    (listener) => nav.subscribe(listener),
    () => nav.entries[nav.entries.length - 1].kind === "dialog",
  );
}

/**
 * Draws the whole stack: every page stays mounted, the topmost page and the dialogs above it are visible, and
 * a dialog dims the page below it. Everything under the top dialog is inert: no tap, key or screen reader
 * reaches it while the dialog is open.
 */
export function NavigatorView({ nav, codeLoads }: { nav: Navigator; codeLoads: CodeLoads }) {
  const entries = useSyncExternalStore(
    (listener) => nav.subscribe(listener),
    () => nav.entries,
  );
  const [notice, setNotice] = useState<string>();
  const [message] = useState(() => new TimedMessage(() => setNotice(message.text)));
  // A new release restarts the app, and so does a fetch again that the browser cannot satisfy while the network
  // answers; otherwise the network is the likely cause, and the next tap tries again.
  const [codeFailed] = useState(() => (error: PageCodeError, entry: StackEntry) => {
    void codeLoads
      .failed({ retried: error.retried, reopen: entry.reopen })
      .then((outcome) => outcome === "offline" && message.show(CHECK_CONNECTION_TEXT));
  });
  let lastPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === "page") lastPage = index;
  });
  const top = entries.length - 1;
  const underDialog = (index: number) => entries[top].kind === "dialog" && index < top;
  return (
    <main className="nav-stack">
      <CodeFailedContext.Provider value={codeFailed}>
        {entries.map((entry, index) => (
          <EntryIdContext.Provider key={entry.id} value={entry.id}>
            {entry.kind === "page" ? (
              <PageFrame entry={entry} hidden={index < lastPage} inert={underDialog(index)} />
            ) : (
              <DialogFrame nav={nav} entry={entry} isTop={index === top} inert={underDialog(index)} />
            )}
          </EntryIdContext.Provider>
        ))}
      </CodeFailedContext.Provider>
      <MessageBar text={notice} />
    </main>
  );
}

/** A page; when it closes, the focus goes back to the control that opened it, on the page below. */
function PageFrame({ entry, hidden, inert }: { entry: StackEntry; hidden: boolean; inert: boolean }) {
  useFocusReturn();
  return (
    <div className="nav-page" hidden={hidden} inert={inert}>
      <EntryContent entry={entry} />
    </div>
  );
}

/** Gives the focus back, once the entry drawing this has closed, to where it was when the entry was first drawn. */
function useFocusReturn(): void {
  // Read as the entry is first drawn, before anything inside it takes the focus.
  const [opener] = useState(() => document.activeElement);
  useLayoutEffect(
    () => () => {
      // Once the stack has settled, so that the entry below is no longer hidden or inert.
      queueMicrotask(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      });
    },
    [opener],
  );
}

/** An entry's component with the values it was opened with and its close, once its code has come. */
function EntryContent({ entry }: { entry: StackEntry }) {
  const codeFailed = useContext(CodeFailedContext);
  // Pages are React components; the stack itself knows nothing of React.
  const View = entry.component as ComponentType<{ close: Close<unknown> }>;
  return (
    <ClosesOnFailure close={() => entry.close(undefined)} codeFailed={(error) => codeFailed(error, entry)}>
      <Suspense fallback={null}>
        <View {...entry.props} close={entry.close} />
      </Suspense>
    </ClosesOnFailure>
  );
}

/** A tap on the backdrop this soon after the dialog opened is the second tap of a double tap on what opened it. */
const DOUBLE_TAP_MS = 300;

/**
 * A dialog over the page below. Focus moves into it when it opens (onto the frame at once, so that a key still
 * held cannot reach the control that opened it while the dialog's code loads) and back to where it was when
 * it closes; Tab and Shift+Tab go round the dialog's own controls; Esc is the back key; a tap outside it
 * closes it, unless it is dismissible: false, or a double tap's second tap.
 */
function DialogFrame({
  nav,
  entry,
  isTop,
  inert,
}: {
  nav: Navigator;
  entry: StackEntry;
  isTop: boolean;
  inert: boolean;
}) {
  const frameRef = useRef<HTMLDivElement>(null);
  const startRef = useRef<HTMLSpanElement>(null);
  const endRef = useRef<HTMLSpanElement>(null);
  useFocusReturn();
  const [openedAt] = useState(() => performance.now());
  useLayoutEffect(() => {
    const frame = frameRef.current!;
    if (!frame.contains(document.activeElement)) frame.focus();
  }, []);
  useEffect(() => {
    if (!isTop) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      nav.back();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [nav, isTop]);
  const controls = () => tabbables(frameRef.current!, [startRef.current!, endRef.current!]);
  // The two edges catch Tab as it leaves the dialog and send it round to the other end.
  const wrapTo = (end: "first" | "last") => () => {
    const found = controls();
    ((end === "first" ? found[0] : found[found.length - 1]) ?? frameRef.current)?.focus();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the dialog closes it; Escape does so from a keyboard
    <div
      ref={frameRef}
      className="nav-dialog-backdrop"
      role="presentation"
      tabIndex={-1}
      inert={inert}
      onClick={(event) => {
        if (event.target !== event.currentTarget || entry.dismissible === false) return;
        if (performance.now() - openedAt < DOUBLE_TAP_MS) return;
        nav.remove(entry.id);
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/noNoninteractiveTabindex: an edge of the Tab loop */}
      <span ref={startRef} className="nav-focus-edge" tabIndex={0} onFocus={wrapTo("last")} />
      <EntryContent entry={entry} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/noNoninteractiveTabindex: an edge of the Tab loop */}
      <span ref={endRef} className="nav-focus-edge" tabIndex={0} onFocus={wrapTo("first")} />
    </div>
  );
}
