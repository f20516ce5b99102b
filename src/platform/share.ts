/** What goes to the app the user picks: a title, a text and files (pictures), any of them. */
export interface ShareContent {
  title?: string;
  text?: string;
  files?: readonly File[];
}

/** Handing content to another app through the system's share sheet. */
export interface Share {
  /** Whether pictures can go along here; where they cannot, a share carries its text only. */
  canShareFiles(): Promise<boolean>;
  /**
   * Opens the share sheet with the files where they can go along, otherwise with the title and text only.
   * Rejects when there is no sharing here, when only files were given and they cannot go, and with an
   * AbortError when the user closes the sheet.
   */
  share(content: ShareContent): Promise<void>;
}

/** The part of the browser's navigator Web Share goes through. */
export interface ShareHost {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

// The picture type every share target takes, to ask whether files can go at all.
const PROBE = () => [new File([], "gambar.png", { type: "image/png" })];

export function webShare(host: ShareHost = navigator): Share {
  const filesCanGo = (files: File[]) => files.length > 0 && host.canShare?.({ files }) === true;
  return {
    canShareFiles: async () => typeof host.share === "function" && filesCanGo(PROBE()),
    async share({ title, text, files = [] }) {
      if (typeof host.share !== "function") throw new Error("Sharing is unavailable here");
      if (filesCanGo([...files])) return host.share({ title, text, files: [...files] });
      if (title === undefined && text === undefined) {
        throw new Error(files.length > 0 ? "These files cannot be shared here" : "Nothing to share");
      }
      return host.share({ title, text });
    },
  };
}
