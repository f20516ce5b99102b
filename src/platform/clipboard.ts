/** Putting text on the system clipboard, for the user to paste elsewhere. */
export interface Clipboard {
  /** Rejects when the clipboard cannot be written (none offered here, or permission refused). */
  writeText(text: string): Promise<void>;
}

/** The part of the browser's navigator the clipboard goes through. */
export interface ClipboardHost {
  clipboard?: { writeText(text: string): Promise<void> };
}

export function webClipboard(host: ClipboardHost = navigator): Clipboard {
  return {
    async writeText(text) {
      // Browsers offer no clipboard outside secure contexts; the caller then tells the user it did not copy.
      if (typeof host.clipboard?.writeText !== "function") throw new Error("The clipboard is unavailable here");
      await host.clipboard.writeText(text);
    },
  };
}
