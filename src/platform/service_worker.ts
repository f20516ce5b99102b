import { failedToInvoke, type Log } from "./log";
import type { Shell } from "./shell";

/** The part of the browser's navigator the registration goes through. */
export interface ServiceWorkerHost {
  serviceWorker?: { register(url: string, options: RegistrationOptions): Promise<unknown> };
}

/**
 * Registers the build's service worker (sw.js at the base), which keeps the app's own files on the device so
 * that the next start needs no network. A new version installs in the background and takes over at the
 * next start. The native shell carries the files itself, so there nothing is registered. A refusal (no
 * secure context, storage refused) leaves the app running from the network as before.
 */
export async function registerServiceWorker(
  deps: { shell: Shell; log: Log },
  host: ServiceWorkerHost = navigator,
  base: string = import.meta.env.BASE_URL,
): Promise<void> {
  if (deps.shell.isNative() || !host.serviceWorker) return;
  try {
    await host.serviceWorker.register(base + "sw.js", { scope: base });
  } catch (error) {
    failedToInvoke(deps.log, error);
  }
}
