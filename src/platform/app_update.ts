import { failedToInvoke, type Log } from "./log";
/** Taking up a new version of the app's own files, in a browser, where the service worker keeps them. */
export interface AppUpdate {
  /** Starts the app again on the version waiting to take over, if there is one; false when there is none. */
  takeWaitingVersion(): Promise<boolean>;
}

/** The parts of a service worker registration the update goes through. */
interface UpdateWorker {
  state: string;
  addEventListener(type: "statechange", listener: () => void): void;
}

export interface UpdateRegistration {
  waiting: (UpdateWorker & { postMessage(message: unknown): void }) | null;
  installing: UpdateWorker | null;
  update(): Promise<unknown>;
}

export interface UpdateHost {
  serviceWorker?: { getRegistration(): Promise<UpdateRegistration | undefined> };
}

/** How long a version found by asking now may take to install before the app says there is none. */
const INSTALL_LIMIT_MS = 10_000;

/** A worker installing now, once it is installed (or gone), within the limit. */
function installed(worker: UpdateWorker): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, INSTALL_LIMIT_MS);
    worker.addEventListener("statechange", () => {
      if (worker.state === "installing") return;
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The version waiting to take over (installed in the background, see `registerServiceWorker`) is asked to take
 * over, and the page loads again once it is active, so that it is loaded from it (it does not take the open
 * page over by itself); without one, the server is asked for a newer version first. A browser without a worker,
 * or one that refuses, has none to take.
 */
export function webAppUpdate(log: Log, host: UpdateHost = navigator as UpdateHost, reload = () => location.reload()) {
  return {
    async takeWaitingVersion(): Promise<boolean> {
      try {
        const registration = await host.serviceWorker?.getRegistration();
        if (!registration) return false;
        if (!registration.waiting) {
          await registration.update();
          if (registration.installing) await installed(registration.installing);
        }
        const waiting = registration.waiting;
        if (!waiting) return false;
        waiting.addEventListener("statechange", () => {
          if (waiting.state === "activated") reload();
        });
        // The worker's own message for taking over at once.
        waiting.postMessage({ type: "SKIP_WAITING" });
        return true;
      } catch (error) {
        failedToInvoke(log, error);
        return false;
      }
    },
  } satisfies AppUpdate;
}
