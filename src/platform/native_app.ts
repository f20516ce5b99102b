import type { AppPlugin } from "@capacitor/app";
import type { Shell } from "./shell";

/** The App plugin's name in the native shell (`@capacitor/app`). */
export const APP_PLUGIN = "App";

/** The plugin's calls the adapter makes. Only its types are imported: the shell registers the plugin. */
export type AppCalls = Pick<AppPlugin, "exitApp" | "addListener">;

/** The shell's app: its back key, ending the app, and its return to the foreground. */
export interface NativeApp {
  /** Ends the app, as leaving its last page does. */
  exit(): Promise<void>;
  /** Each press of the back key goes to the listener, in place of the system's own handling. */
  onBackKey(listener: () => void): Promise<void>;
  /** Each return of the app to the foreground. */
  onResume(listener: () => void): Promise<void>;
}

export function capacitorApp(shell: Shell): NativeApp {
  const app = () => shell.plugin<AppCalls>(APP_PLUGIN);
  return {
    async exit() {
      await (await app()).exitApp();
    },
    async onBackKey(listener) {
      await (await app()).addListener("backButton", () => listener());
    },
    async onResume(listener) {
      await (await app()).addListener("resume", () => listener());
    },
  };
}
