import { describe, expect, it, vi } from "vitest";
import { webPersistentStorage, type StorageHost } from "./persistent_storage";
import { recordingLog } from "./testing";

describe("asking for persistent storage", () => {
  it.each<[string, StorageHost, string]>([
    ["granted", { storage: { persist: async () => true } }, "Persistent storage: granted"],
    ["refused", { storage: { persist: async () => false } }, "Persistent storage: refused"],
    ["a browser without the request", { storage: {} }, "Persistent storage: unavailable"],
    ["a browser without storage", {}, "Persistent storage: unavailable"],
    [
      "a request that throws",
      { storage: { persist: () => Promise.reject(new DOMException("no frame", "InvalidStateError")) } },
      "Failed to Invoke: 'InvalidStateError: no frame'.",
    ],
  ])("%s: one debug line, and the ask resolves", async (_, host, line) => {
    const log = recordingLog();
    await expect(webPersistentStorage(log, host).ask()).resolves.toBeUndefined();
    expect(log.lines).toEqual([line]);
  });

  it("asks the browser once per run, for asks made while it answers and after", async () => {
    let answer!: (granted: boolean) => void;
    const persist = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const log = recordingLog();
    const storage = webPersistentStorage(log, { storage: { persist } });

    const first = storage.ask();
    const second = storage.ask();
    answer(false);
    await Promise.all([first, second]);
    await storage.ask();

    expect(persist).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(["Persistent storage: refused"]);
  });
});
