/** What goes to the app the user picks: a title, a text and files (pictures), any of them. */
export interface ShareContent {
  title?: string;
  text?: string;
  files?: readonly File[];
}

/** Handing content to another app through the system's share sheet. */
export interface Share {
  /**
   * Whether these files (pictures when none are given) can go along here; where they cannot, a share
   * carries its text only.
   */
  canShareFiles(files?: readonly File[]): Promise<boolean>;
  /**
   * Opens the share sheet with the files where they can go along, otherwise with the title and text only.
   * Rejects when there is no sharing here, when only files were given and they cannot go, and with an
   * AbortError when the user closes the sheet.
   */
  share(content: ShareContent): Promise<void>;
}

/** A share the user closed without picking an app: nothing to tell them. */
export function isShareCancelled(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "AbortError";
}
