import { failedToInvoke, type Log } from "./log";
import type { NativeApp } from "./native_app";
import type { Navigator } from "./navigator";

/** Closing the app on request ("TUTUP"), as leaving its last page does. */
export interface AppExit {
  exit(): void;
}

/**
 * A browser cannot close the tab the app runs in (it shows a blank page instead), so there the app starts
 * again: a theme switched on the menu shows at once.
 */
export function restartingExit(location: Pick<Location, "reload"> = window.location): AppExit {
  return { exit: () => location.reload() };
}

/**
 * In the native shell its back key drives the page stack as the browser's back does (the top dialog, then
 * the top page, then the root's own handler), and the app ends through the shell, on request and on the
 * back that leaves the root. A host that fails either call leaves a debug line.
 */
export function shellAppExit(app: NativeApp, nav: Navigator, log: Log): AppExit {
  app.onBackKey(() => nav.back()).catch((error: unknown) => failedToInvoke(log, error));
  return { exit: () => void app.exit().catch((error: unknown) => failedToInvoke(log, error)) };
}
