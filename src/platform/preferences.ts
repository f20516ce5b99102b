/**
 * The key-value preference store. All pairs are loaded into memory when the store is first opened; reads come
 * from memory; a write updates memory at once and resolves once the value has been persisted.
 */
export type PreferenceValue = boolean | number | string;

export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  get(key: string): PreferenceValue | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export interface Preferences {
  open(): Promise<PreferenceStore>;
}

/** The subset of the Web Storage API the store persists through (localStorage in the app). */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

// Our pairs share the origin's storage with nothing else, but a prefix keeps them apart from anything that may.
const PREFIX = "orvelia.";

type Stored = { t: "b"; v: boolean } | { t: "i"; v: number } | { t: "s"; v: string };

function decode(text: string): Stored | undefined {
  try {
    const stored = JSON.parse(text) as Stored;
    const kinds = { b: "boolean", i: "number", s: "string" } as const;
    return stored && kinds[stored.t] === typeof stored.v ? stored : undefined;
  } catch {
    return undefined;
  }
}

class StorageBackedStore implements PreferenceStore {
  private readonly values = new Map<string, Stored>();

  constructor(private readonly storage: KeyValueStorage) {
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const stored = decode(storage.getItem(name) ?? "");
      if (stored) this.values.set(name.slice(PREFIX.length), stored);
    }
  }

  getBool(key: string) {
    const stored = this.values.get(key);
    return stored?.t === "b" ? stored.v : undefined;
  }

  getInt(key: string) {
    const stored = this.values.get(key);
    return stored?.t === "i" ? stored.v : undefined;
  }

  getString(key: string) {
    const stored = this.values.get(key);
    return stored?.t === "s" ? stored.v : undefined;
  }

  get(key: string) {
    return this.values.get(key)?.v;
  }

  setBool(key: string, value: boolean) {
    return this.write(key, { t: "b", v: value });
  }

  setInt(key: string, value: number) {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(key + " takes a whole number"));
    return this.write(key, { t: "i", v: value });
  }

  setString(key: string, value: string) {
    return this.write(key, { t: "s", v: value });
  }

  private async write(key: string, stored: Stored): Promise<void> {
    this.values.set(key, stored);
    // Persisting after a turn of the event loop keeps writes asynchronous, as callers expect, while the value
    // is readable from memory at once. A full storage rejects the write, so a waiting caller learns of it.
    await Promise.resolve();
    this.storage.setItem(PREFIX + key, JSON.stringify(stored));
  }
}

/** Opens one store per storage: the first open loads every pair, later opens return the same store. */
export function storagePreferences(storage: () => KeyValueStorage): Preferences {
  let store: Promise<PreferenceStore> | undefined;
  return {
    open() {
      store ??= Promise.resolve().then(() => {
        try {
          return new StorageBackedStore(storage());
        } catch {
          // A web view with storage switched off (no storage, or reads that throw) still starts as usual,
          // remembering nothing past the session; each write says that it was not kept.
          return new StorageBackedStore(switchedOffStorage());
        }
      });
      return store;
    },
  };
}

/**
 * The storage of a browser whose site storage is switched off: it holds nothing, and every write throws, so
 * the store keeps values for the session only and its callers learn that they were not kept.
 */
export function switchedOffStorage(): KeyValueStorage {
  return {
    length: 0,
    key: () => null,
    getItem: () => null,
    setItem: () => {
      throw new DOMException("The site's storage is switched off.", "SecurityError");
    },
  };
}

/** A storage held in memory, for tests. */
export function memoryStorage(): KeyValueStorage {
  const pairs = new Map<string, string>();
  return {
    get length() {
      return pairs.size;
    },
    key: (index) => [...pairs.keys()][index] ?? null,
    getItem: (key) => pairs.get(key) ?? null,
    setItem: (key, value) => void pairs.set(key, value),
  };
}
