import type { PreferencesPlugin } from "@capacitor/preferences";
import { failedToInvoke, type Log } from "./log";
import type { PreferenceBackend } from "./preferences";
import type { Shell } from "./shell";

/** The Preferences plugin's name in the native shell (`@capacitor/preferences`). */
export const PREFERENCES_PLUGIN = "Preferences";

/** The plugin's calls this backend makes. Only its types are imported: the shell registers the plugin. */
export type PreferencesCalls = Pick<PreferencesPlugin, "keys" | "get" | "set" | "remove">;

async function readAll(native: PreferencesCalls): Promise<Map<string, string>> {
  const { keys } = await native.keys();
  const pairs = await Promise.all(keys.map(async (key) => [key, (await native.get({ key })).value] as const));
  return new Map(pairs.filter((pair): pair is readonly [string, string] => pair[1] !== null));
}

/**
 * The stored settings in the shell's Preferences plugin (on Android the app's own SharedPreferences, which
 * the system does not clear as it may a web view's storage), under the same keys and texts as in the web view.
 * A host without the plugin keeps them in the web view (`webView`), as a browser does.
 */
export function nativePreferences(shell: Shell, webView: PreferenceBackend, log: Log): PreferenceBackend {
  const plugin = () => shell.plugin<PreferencesCalls>(PREFERENCES_PLUGIN);
  let inWebView = false;

  /**
   * Pairs a build before this one left in the web view, and that the plugin lacks, are copied over; each is
   * removed from the web view once the plugin holds it, so it is copied once. One the plugin refuses is read
   * from the web view this time and tried again at the next start.
   */
  async function copyFromWebView(native: PreferencesCalls, pairs: Map<string, string>): Promise<void> {
    const left = await webView.loadAll();
    await Promise.all(
      [...left].map(async ([key, value]) => {
        try {
          if (!pairs.has(key)) {
            await native.set({ key, value });
            pairs.set(key, value);
          }
          await webView.remove(key);
        } catch (error) {
          if (!pairs.has(key)) pairs.set(key, value);
          failedToInvoke(log, error);
        }
      }),
    );
  }

  return {
    async loadAll() {
      let native: PreferencesCalls;
      let pairs: Map<string, string>;
      try {
        native = await plugin();
        pairs = await readAll(native);
      } catch (error) {
        failedToInvoke(log, error);
        inWebView = true;
        return webView.loadAll();
      }
      await copyFromWebView(native, pairs);
      return pairs;
    },
    write: async (key, value) => (inWebView ? webView.write(key, value) : (await plugin()).set({ key, value })),
    remove: async (key) => (inWebView ? webView.remove(key) : (await plugin()).remove({ key })),
  };
}
