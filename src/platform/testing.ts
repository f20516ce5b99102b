import type { Clipboard } from "./clipboard";
import type { Downloads } from "./downloads";
import { ImageUnreadableError, type Gallery, type ImageLimits, type PickedImage } from "./gallery";
import type { Http, HttpBody, HttpOptions, HttpResponse } from "./http";
import type { Foreground } from "./foreground";
import type { Log } from "./log";
import type { PersistentStorage } from "./persistent_storage";
import type { Share, ShareContent } from "./share";
import { webShare } from "./share/web";
import { ShellUnavailableError, type Shell } from "./shell";

export { fillingFiles, memoryFiles } from "./files/memory";

/** A log that keeps its lines. */
export function recordingLog(): Log & { lines: string[] } {
  const lines: string[] = [];
  return { lines, debug: (line) => void lines.push(line) };
}

/**
 * An HTTP client answering each request with what the test hands it (`body` is there for a POST). It keeps
 * every URL asked for, and each POST with its body.
 */
export function fakeHttp(
  answer: (url: string, options?: HttpOptions, body?: HttpBody) => Promise<HttpResponse>,
): Http & { urls: string[]; posts: { url: string; body: HttpBody }[] } {
  const urls: string[] = [];
  const posts: { url: string; body: HttpBody }[] = [];
  return {
    urls,
    posts,
    get(url, options) {
      urls.push(url);
      return answer(url, options);
    },
    post(url, body, options) {
      urls.push(url);
      posts.push({ url, body });
      return answer(url, options, body);
    },
  };
}

/** A clipboard that keeps the texts written to it. */
export function recordingClipboard(): Clipboard & { texts: string[] } {
  const texts: string[] = [];
  return { texts, writeText: async (text) => void texts.push(text) };
}

/** Downloads that keep the files saved. */
export function recordingDownloads(): Downloads & { saved: File[] } {
  const saved: File[] = [];
  return { saved, save: async (file) => void saved.push(file) };
}

/** The web's sharing over a share sheet that keeps what it was given; files go along only where `canShareFiles`. */
export function recordingShare(canShareFiles = true): Share & { shares: ShareContent[] } {
  const shares: ShareContent[] = [];
  const share = webShare({ share: async (data) => void shares.push(data), canShare: () => canShareFiles });
  return { ...share, shares };
}

/** A native shell offering the given plugins; without any, a browser, where every plugin is refused. */
export function fakeShell(plugins?: Record<string, object>): Shell {
  return {
    isNative: () => plugins !== undefined,
    async plugin<T extends object>(name: string) {
      if (!plugins) throw new ShellUnavailableError(name);
      const plugin = plugins[name];
      if (!plugin) throw new Error("The fake shell has no " + name + " plugin");
      return plugin as T;
    },
  };
}

/** A gallery answering each pick with the next of `answers` (an Error rejects); it keeps the limits asked for. */
export function fakeGallery(...answers: (PickedImage | undefined | Error)[]): Gallery & { asked: ImageLimits[] } {
  const asked: ImageLimits[] = [];
  return {
    asked,
    async pickImage(limits, preparing) {
      asked.push(limits);
      const answer = answers.shift();
      // A file was chosen: it is prepared, whether or not it turns out to be a picture.
      if (answer !== undefined && (!(answer instanceof Error) || answer instanceof ImageUnreadableError)) preparing?.();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/** Persistent storage that counts the asks, for a state to show it asks once the user has stored something. */
export function recordingPersistentStorage(): PersistentStorage & { asks: number } {
  const storage = { asks: 0, ask: async () => void storage.asks++ };
  return storage;
}

/** A foreground the test brings the app back to with `return()`. */
export function fakeForeground(): Foreground & { return(): void; listeners: Set<() => void> } {
  const listeners = new Set<() => void>();
  return {
    listeners,
    onReturn(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    return: () => {
      for (const listener of listeners) listener();
    },
  };
}
