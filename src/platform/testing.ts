import type { Http, HttpResponse } from "./http";
import type { Log } from "./log";
import { memoryStorage, storagePreferences, type KeyValueStorage } from "./preferences";

export { memoryFiles } from "./files/memory";

/** A log that keeps its lines. */
export function recordingLog(): Log & { lines: string[] } {
  const lines: string[] = [];
  return { lines, debug: (line) => void lines.push(line) };
}

/** Preferences over a storage the test can look into and reuse for a "next start". */
export function testPreferences(storage: KeyValueStorage = memoryStorage()) {
  return { storage, preferences: storagePreferences(() => storage) };
}

/** An HTTP client answering each GET with what the test hands it. */
export function fakeHttp(answer: (url: string, options?: { timeoutMs?: number }) => Promise<HttpResponse>): Http & {
  urls: string[];
} {
  const urls: string[] = [];
  return {
    urls,
    get(url, options) {
      urls.push(url);
      return answer(url, options);
    },
  };
}
