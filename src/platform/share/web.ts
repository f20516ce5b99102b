import type { Share } from "./index";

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
    canShareFiles: async (files) => typeof host.share === "function" && filesCanGo(files ? [...files] : PROBE()),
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
