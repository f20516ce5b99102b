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
