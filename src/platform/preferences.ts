/**
 * The platform's key-value preference store, as the stored settings use it: every pair is loaded once, at
 * start; a write or a removal resolves once it is persisted and rejects when the platform refuses it. Keys and
 * values are plain texts: what a value means is the stored settings' business.
 */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The subset of the Web Storage API the web backend persists through (localStorage in the app). */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// Our pairs share the origin's storage with nothing else, but a prefix keeps them apart from anything that may.
const PREFIX = "orvelia.";

function readAll(storage: KeyValueStorage): Map<string, string> {
  const pairs = new Map<string, string>();
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (!name?.startsWith(PREFIX)) continue;
    const value = storage.getItem(name);
    if (value !== null) pairs.set(name.slice(PREFIX.length), value);
  }
  return pairs;
}

/**
 * The pairs in a Web Storage. A web view with storage switched off (no storage, or reads that throw) still
 * starts as usual, on a storage that keeps nothing and refuses every write, so that what is set lasts for the
 * session only and whoever waits for a write learns that it was not kept.
 */
export function storageBackend(storage: () => KeyValueStorage): PreferenceBackend {
  let chosen: KeyValueStorage | undefined;
  const target = () => (chosen ??= storage());
  // Persisting after a turn of the event loop keeps writes asynchronous, as callers expect.
  const later = (change: (storage: KeyValueStorage) => void) => Promise.resolve().then(() => change(target()));
  return {
    async loadAll() {
      try {
        return readAll(target());
      } catch {
        chosen = switchedOffStorage();
        return new Map();
      }
    },
    // A full storage throws, so the write rejects and a waiting caller learns of it.
    write: (key, value) => later((s) => s.setItem(PREFIX + key, value)),
    remove: (key) => later((s) => s.removeItem(PREFIX + key)),
  };
}

/**
 * The storage of a browser whose site storage is switched off: it holds nothing, and every write throws, so
 * the store keeps values for the session only and its callers learn that they were not kept.
 */
export function switchedOffStorage(): KeyValueStorage {
  const refuse = () => {
    throw new DOMException("The site's storage is switched off.", "SecurityError");
  };
  return {
    length: 0,
    key: () => null,
    getItem: () => null,
    setItem: refuse,
    removeItem: refuse,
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
    removeItem: (key) => void pairs.delete(key),
  };
}
