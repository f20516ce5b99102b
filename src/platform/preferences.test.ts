import { describe, expect, it } from "vitest";
import { memoryStorage, storagePreferences, type KeyValueStorage } from "./preferences";

describe("preference store", () => {
  it("opens once and keeps values of each type apart from absence", async () => {
    const prefs = storagePreferences(memoryStorage);
    const store = await prefs.open();
    expect(await prefs.open()).toBe(store);
    expect([store.getBool("A"), store.getInt("A"), store.getString("A"), store.get("A")]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await store.setBool("F", false);
    await store.setInt("Z", 0);
    await store.setString("E", "");
    expect([store.getBool("F"), store.getInt("Z"), store.getString("E")]).toEqual([false, 0, ""]);
  });

  it("reads a value only as the type it was written with", async () => {
    const store = await storagePreferences(memoryStorage).open();
    await store.setString("PRIVASI", "1");
    expect(store.getInt("PRIVASI")).toBeUndefined();
    expect(store.get("PRIVASI")).toBe("1");
  });

  it("persists writes, so a new start reads them back", async () => {
    const storage = memoryStorage();
    const first = await storagePreferences(() => storage).open();
    const write = first.setInt("PRIVASI", 1);
    expect(first.getInt("PRIVASI")).toBe(1);
    await write;
    const second = await storagePreferences(() => storage).open();
    expect(second.getInt("PRIVASI")).toBe(1);
  });

  it("ignores foreign or damaged pairs in the storage", async () => {
    const storage = memoryStorage();
    storage.setItem("other", "x");
    storage.setItem("orvelia.NAMA", "{not json");
    storage.setItem("orvelia.TEMAGELAP", JSON.stringify({ t: "b", v: "yes" }));
    const store = await storagePreferences(() => storage).open();
    expect([store.get("other"), store.get("NAMA"), store.get("TEMAGELAP")]).toEqual([undefined, undefined, undefined]);
  });

  it("rejects a waited write the storage refuses", async () => {
    const full = {
      ...memoryStorage(),
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    };
    const store = await storagePreferences(() => full).open();
    await expect(store.setString("PESANDB", "x")).rejects.toThrow("QuotaExceededError");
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
      }),
    ],
    ["a storage that cannot be reached", throwing],
  ])("opens with %s, keeps values for the session and says each write was not kept", async (_, storage) => {
    const store = await storagePreferences(storage).open();
    expect(store.get("PRIVASI")).toBeUndefined();
    await expect(store.setInt("PRIVASI", 1)).rejects.toThrow("switched off");
    expect(store.getInt("PRIVASI")).toBe(1);
  });
});
