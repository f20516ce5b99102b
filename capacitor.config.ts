// The native shell's settings, read by the Capacitor CLI of the host app that wraps this build (see README).
// Capacitor's own CapacitorConfig type comes with its CLI; the web build needs neither, so the few fields used
// are typed here.
interface ShellConfig {
  /** The Android application id, which is also the app's store listing id (VITE_APP_STORE_ID). */
  appId: string;
  appName: string;
  /** The build the shell carries. */
  webDir: string;
}

const config: ShellConfig = {
  appId: "id.orvelia.kalender",
  appName: "Orvelia",
  webDir: "dist",
};

export default config;
