/*
 * Checks that settings come back from a preference store with the type of their key, and that a
 * value written as false stays distinct from one never written. Each test opens its own store, and
 * the second opens another over the same storage to read what was persisted.
 */
import { describe, expect, it } from "vitest";
import { readSetting, writeSetting } from "./preference_keys";
import { testPreferences } from "../platform/testing";

describe("stored settings", () => {
  it("reads each key as its own type, absent until written", async () => {
    const store = await testPreferences().preferences.open();
    expect([readSetting(store, "TEMAGELAP"), readSetting(store, "PRIVASI"), readSetting(store, "HIJRIDB")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await writeSetting(store, "PRIVASI", 1);
    await writeSetting(store, "MASEHI1", "17 Agustus 2020 M");
    expect(readSetting(store, "PRIVASI")).toBe(1);
    expect(readSetting(store, "MASEHI1")).toBe("17 Agustus 2020 M");
  });

  it("leaves the dark theme false, not absent, after switching it on and off", async () => {
    const { storage, preferences } = testPreferences();
    const store = await preferences.open();
    await writeSetting(store, "TEMAGELAP", true);
    await writeSetting(store, "TEMAGELAP", false);
    // Passing the first storage on imitates a restart: the new store can know the value only from
    // what was written there.
    const nextStart = await testPreferences(storage).preferences.open();
    expect(readSetting(nextStart, "TEMAGELAP")).toBe(false);
  });
});
