import { describe, expect, it } from "vitest";
import { memoryStorage, storageBackend, type KeyValueStorage } from "./preferences";

describe("the web preference backend", () => {
  it("loads only its own pairs, and persists writes and removals for the next start", async () => {
    const storage = memoryStorage();
    storage.setItem("other", "x");
    storage.setItem("orvelia.NAMA", "Sari");
    const backend = storageBackend(() => storage);
    expect(await backend.loadAll()).toEqual(new Map([["NAMA", "Sari"]]));
    const write = backend.write("PRIVASI", "1");
    // The write is persisted after a turn, never while its caller still runs.
    expect(storage.getItem("orvelia.PRIVASI")).toBeNull();
    await write;
    await backend.remove("NAMA");
    expect(await storageBackend(() => storage).loadAll()).toEqual(new Map([["PRIVASI", "1"]]));
    expect(storage.getItem("other")).toBe("x");
  });

  it("rejects a write the storage refuses", async () => {
    const full: KeyValueStorage = {
      ...memoryStorage(),
      length: 0,
      setItem: () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
    };
    const backend = storageBackend(() => full);
    await backend.loadAll();
    await expect(backend.write("PESANDB", "x")).rejects.toThrow("quota");
  });

  const throwing = () => {
    throw new DOMException("storage is disabled", "SecurityError");
  };
  it.each([
    ["no storage at all", () => null as unknown as KeyValueStorage],
    [
      "a storage whose reads throw",
      () => ({
        ...memoryStorage(),
        get length(): number {
          return throwing();
        },
        getItem: throwing,
        setItem: throwing,
      }),
    ],
    ["a storage that cannot be reached", throwing],
  ])("starts empty with %s, and says each write was not kept", async (_, storage) => {
    const backend = storageBackend(storage);
    expect(await backend.loadAll()).toEqual(new Map());
    await expect(backend.write("PRIVASI", "1")).rejects.toThrow("switched off");
    await expect(backend.remove("PRIVASI")).rejects.toThrow("switched off");
    expect(await backend.loadAll()).toEqual(new Map());
  });
});
