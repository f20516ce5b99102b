/** Whether the device gives the user a back key (or gesture) that reaches the app's page stack. */
export interface BackKey {
  /** True where nothing outside the page leads back: each full page then needs a close control of its own. */
  missing(): boolean;
}

/** What tells an installed web app on iOS: its own window, with no browser around it, on an Apple phone or tablet. */
export interface BackKeyHost {
  standalone: boolean;
  userAgent: string;
  /** iPadOS presents itself as a Mac; only its touch points tell it apart. */
  platform: string;
  maxTouchPoints: number;
}

/**
 * Android has a system back key everywhere, browsers have their back button and gestures; an app added to an
 * iOS home screen runs in a window of its own that has neither.
 */
export function backKeyMissing(host: BackKeyHost): boolean {
  const apple =
    /\b(iPhone|iPad|iPod)\b/.test(host.userAgent) || (host.platform === "MacIntel" && host.maxTouchPoints > 1);
  return host.standalone && apple;
}

export function webBackKey(): BackKey {
  // The display mode and the device do not change during a run.
  let missing: boolean | undefined;
  return {
    missing: () =>
      (missing ??= backKeyMissing({
        standalone:
          window.matchMedia?.("(display-mode: standalone)").matches === true ||
          (navigator as { standalone?: boolean }).standalone === true,
        userAgent: navigator.userAgent,
        platform: navigator.platform,
        maxTouchPoints: navigator.maxTouchPoints,
      })),
  };
}
