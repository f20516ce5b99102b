import { failedToInvoke, type Log } from "./log";

/** Tells when the app comes back to the foreground: a browser tab shown again, or the native shell resumed. */
export interface Foreground {
  /** Calls `listener` at each return to the foreground; the returned function stops that. */
  onReturn(listener: () => void): () => void;
}

/** The page's own signal: its document becoming visible again. */
export function documentForeground(
  doc: Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">,
): Foreground {
  return {
    onReturn(listener) {
      const changed = () => {
        if (doc.visibilityState === "visible") listener();
      };
      doc.addEventListener("visibilitychange", changed);
      return () => doc.removeEventListener("visibilitychange", changed);
    },
  };
}

/**
 * In the native shell, the page's signal and the shell's own `resume` as well: a web view is not told in every
 * case that its activity came back. The shell's listener is added once, at the first caller; a return reported
 * by both reaches a listener twice, which only looks at the day again.
 */
export function shellForeground(
  page: Foreground,
  onResume: (listener: () => void) => Promise<void>,
  log: Log,
): Foreground {
  const listeners = new Set<() => void>();
  let listening = false;
  return {
    onReturn(listener) {
      if (!listening) {
        listening = true;
        onResume(() => {
          for (const each of [...listeners]) each();
        }).catch((error: unknown) => failedToInvoke(log, error));
      }
      const entry = () => listener();
      listeners.add(entry);
      const stopPage = page.onReturn(listener);
      return () => {
        listeners.delete(entry);
        stopPage();
      };
    },
  };
}
