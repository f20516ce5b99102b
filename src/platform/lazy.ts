/** An object whose members are all async methods. */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * `T` built from a module fetched at the first call of any of its methods, so that the first screen does not
 * carry its code. A failed fetch (offline before the module was ever loaded) is tried again at the next call.
 */
export function lazyObject<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const target = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get(_, name) {
      // Not a promise itself, so that it can be handed through one.
      if (name === "then") return undefined;
      return async (...args: unknown[]) => {
        const object = (await target()) as unknown as Record<PropertyKey, (...args: unknown[]) => Promise<unknown>>;
        return object[name](...args);
      };
    },
  });
}
