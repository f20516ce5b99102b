import { failedToInvoke, type Log } from "./log";

/**
 * Asking the browser to keep the app's storage (the events database, the profile photo) when the device runs
 * short of space, instead of clearing it with the rest of the site's data.
 */
export interface PersistentStorage {
  /**
   * Asks once per run, however often it is called: when the user has stored something that matters. The
   * answer goes to the debug log only, and the promise never rejects, so a caller need not wait for it.
   */
  ask(): Promise<void>;
}

/** The part of the browser's navigator the request goes through. */
export interface StorageHost {
  storage?: { persist?(): Promise<boolean> };
}

export function webPersistentStorage(log: Log, host: StorageHost = navigator): PersistentStorage {
  let asked: Promise<void> | undefined;

  async function request(): Promise<void> {
    // Outside secure contexts, and in some web views, there is nothing to ask.
    if (typeof host.storage?.persist !== "function") return log.debug("Persistent storage: unavailable");
    const granted = await host.storage.persist();
    log.debug("Persistent storage: " + (granted ? "granted" : "refused"));
  }

  return {
    ask() {
      asked ??= request().catch((error: unknown) => failedToInvoke(log, error));
      return asked;
    },
  };
}
