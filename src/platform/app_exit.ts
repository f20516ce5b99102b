import type { Shell } from "./shell";

/** Closing the app on request, as leaving its last page does. */
export interface AppExit {
  exit(): void;
}

interface ShellAppPlugin {
  exitApp(): Promise<void>;
}

/**
 * In a native shell its App plugin closes the app; in a browser, or when the plugin fails, the app leaves its
 * history (`leaveHistory`, the page stack's own exit).
 */
export function shellOrHistoryExit(shell: Shell, leaveHistory: () => void): AppExit {
  return {
    exit() {
      if (!shell.isNative()) return leaveHistory();
      shell
        .plugin<ShellAppPlugin>("App")
        .then((app) => app.exitApp())
        .catch(() => leaveHistory());
    },
  };
}
