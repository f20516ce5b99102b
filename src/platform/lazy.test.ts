/*
 * Checks lazyObject with the in-memory file store as the loaded object, counting calls of the
 * loader to see when a load happens and when it is repeated.
 */
import { describe, expect, it } from "vitest";
import { memoryFiles } from "./files/memory";
import { lazyObject } from "./lazy";

describe("lazily loaded objects", () => {
  it("loads the object once, at the first call, and passes every call through", async () => {
    let loads = 0;
    const files = lazyObject(async () => {
      loads++;
      return memoryFiles();
    });
    expect(loads).toBe(0);
    await files.write("/documents/a.txt", "isi");
    expect(new TextDecoder().decode(await files.readBytes("/documents/a.txt"))).toBe("isi");
    expect(await files.list("/documents")).toEqual([{ name: "a.txt", kind: "file" }]);
    await expect(files.readBytes("/documents/b.txt")).rejects.toThrow("Not found: /documents/b.txt");
    // Four calls, one of them rejected by the store itself, still made one load: only a failed
    // load is forgotten.
    expect(loads).toBe(1);
  });

  it("tries the load again after a failed one", async () => {
    let loads = 0;
    const files = lazyObject(async () => {
      if (++loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return memoryFiles();
    });
    await expect(files.documentsPath()).rejects.toThrow("Failed to fetch");
    await expect(files.documentsPath()).resolves.toBe("/documents");
  });

  it("can be resolved from a promise as itself", async () => {
    const files = lazyObject(async () => memoryFiles());
    // Resolving a promise reads "then" on the value. If the proxy answered with a method, it would
    // be taken for a promise and the object itself would never come through.
    expect(await Promise.resolve(files)).toBe(files);
  });
});
