/**
 * The native shell the app may run in (Capacitor on a phone) and its plugins. The shell's bridge is fetched
 * at the first plugin asked for, so the first screen never loads it, and never on the web.
 */
export interface Shell {
  /** True inside the native shell; false in a browser. */
  isNative(): boolean;
  /**
   * The shell's plugin of that name, one object per name. Rejects with a `ShellUnavailableError` on the web,
   * so a caller can fall back to the browser's way or do nothing.
   */
  plugin<T extends object>(name: string): Promise<T>;
}

export class ShellUnavailableError extends Error {
  constructor(plugin: string) {
    super("The " + plugin + " plugin needs the native app; this is a browser");
    this.name = "ShellUnavailableError";
  }
}

/**
 * A plugin object answers every property with a call to the native side, "then" too, so resolving a promise
 * with it would call the shell. This view of it has no "then", and is handed out instead.
 */
function notThenable<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, property) => (property === "then" ? undefined : Reflect.get(target, property)),
  });
}

export function capacitorShell(): Shell {
  const plugins = new Map<string, Promise<object>>();
  // The shell's own bridge script sets this global before the app starts; a browser has none.
  const isNative = () =>
    (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
  return {
    isNative,
    plugin<T extends object>(name: string) {
      if (!isNative()) return Promise.reject(new ShellUnavailableError(name));
      let plugin = plugins.get(name);
      if (!plugin) {
        plugin = import("@capacitor/core").then(({ registerPlugin }) => notThenable(registerPlugin<T>(name)));
        plugins.set(name, plugin);
        plugin.catch(() => plugins.delete(name));
      }
      return plugin as Promise<T>;
    },
  };
}
