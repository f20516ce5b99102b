/** Closing the app on request, as leaving its last page does. */
export interface AppExit {
  exit(): void;
}

interface ShellAppPlugin {
  exitApp(): Promise<void>;
}

/**
 * In a native shell its App plugin closes the app; in a browser the app leaves its history (`leaveHistory`,
 * the page stack's own exit). The shell bridge is fetched only when needed: it is not part of the first screen.
 */
export function shellOrHistoryExit(leaveHistory: () => void): AppExit {
  return {
    exit() {
      import("@capacitor/core")
        .then(({ Capacitor, registerPlugin }) => {
          if (!Capacitor.isNativePlatform()) return leaveHistory();
          return registerPlugin<ShellAppPlugin>("App").exitApp();
        })
        .catch(() => leaveHistory());
    },
  };
}
