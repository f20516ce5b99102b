import { describe, expect, it } from "vitest";
import { memoryStorage, type PreferenceBackend } from "../platform/preferences";
import { recordingLog } from "../platform/testing";
import { Settings } from "./settings";
import { openTestSettings } from "./settings.testing";

const stored = (t: string, v: unknown) => JSON.stringify({ t, v });

describe("stored settings", () => {
  it("reads every key as its default until it is written, absence kept apart from empty and 0", async () => {
    const settings = await openTestSettings();
    expect([
      settings.get("TEMAGELAP"),
      settings.get("PRIVASI"),
      settings.get("NAMA"),
      settings.get("TANGGALLAHIR"),
      settings.get("MASEHI1"),
      settings.get("KALENDERHIJRIAH"),
      settings.get("HIJRIDB"),
    ]).toEqual([false, undefined, undefined, "TANGGAL LAHIR", "", "pemerintah", undefined]);
    await settings.set("NAMA", "");
    await settings.set("PRIVASI", 0);
    expect([settings.get("NAMA"), settings.get("PRIVASI")]).toEqual(["", 0]);
  });

  it("stores each value with its type, as installed copies did, and reads them back at the next start", async () => {
    const storage = memoryStorage();
    const settings = await openTestSettings(storage);
    await Promise.all([
      settings.set("TEMAGELAP", true),
      settings.set("TEMAGELAP", false),
      settings.set("PRIVASI", 1),
      settings.set("MASEHI1", "17 Agustus 2020 M"),
      settings.set("KALENDERHIJRIAH", "muhammadiyah"),
    ]);
    expect(
      ["TEMAGELAP", "PRIVASI", "MASEHI1", "KALENDERHIJRIAH"].map((key) => storage.getItem("orvelia." + key)),
    ).toEqual([stored("b", false), stored("i", 1), stored("s", "17 Agustus 2020 M"), stored("s", "muhammadiyah")]);
    const nextStart = await openTestSettings(storage);
    // Switched on and off again, the theme is stored as false, not absent.
    expect([nextStart.get("TEMAGELAP"), nextStart.get("PRIVASI"), nextStart.get("KALENDERHIJRIAH")]).toEqual([
      false,
      1,
      "muhammadiyah",
    ]);
  });

  it.each([
    ["written with another type", "PRIVASI", stored("s", "1"), undefined],
    ["a type that does not hold its value", "TEMAGELAP", stored("b", "yes"), false],
    ["damaged", "NAMA", "{not json", undefined],
    ["a calendar it does not know", "KALENDERHIJRIAH", stored("s", "Muhammadiyah"), "pemerintah"],
    ["an int that is text", "KALENDERHIJRIAH", stored("i", 2), "pemerintah"],
  ] as const)("reads a value %s as its default", async (_, key, text, value) => {
    const storage = memoryStorage();
    storage.setItem("orvelia." + key, text);
    expect((await openTestSettings(storage)).get(key)).toBe(value);
  });

  it("rejects a whole-number key given a fraction, and keeps what it held", async () => {
    const settings = await openTestSettings();
    await settings.set("PRIVASI", 1);
    await expect(settings.set("PRIVASI", 1.5)).rejects.toThrow("whole number");
    expect(settings.get("PRIVASI")).toBe(1);
  });

  it("holds a refused write for the run, tells its listeners, and rejects to the caller", async () => {
    const refusing: PreferenceBackend = {
      loadAll: async () => new Map(),
      write: () => Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError")),
      remove: async () => undefined,
    };
    const settings = new Settings(refusing, recordingLog());
    await settings.open();
    const heard: (string | undefined)[] = [];
    settings.subscribe("NAMA", (name) => heard.push(name));
    await expect(settings.set("NAMA", "Sari")).rejects.toThrow("quota");
    expect([settings.get("NAMA"), heard]).toEqual(["Sari", ["Sari"]]);
    // What the store still holds comes back, for the callers that say the write was refused.
    settings.restore("NAMA", undefined);
    settings.restore("TEMAGELAP", true);
    expect([settings.get("NAMA"), settings.get("TEMAGELAP"), heard]).toEqual([undefined, true, ["Sari", undefined]]);
  });

  it("tells a key's listeners of each write at once, and no more once they stop", async () => {
    const settings = await openTestSettings();
    const heard: (string | boolean | undefined)[] = [];
    const stop = settings.subscribe("NAMA", (name) => heard.push(name));
    settings.subscribe("TEMAGELAP", (dark) => heard.push(dark));
    const write = settings.set("NAMA", "Sari");
    expect(heard).toEqual(["Sari"]);
    await write;
    stop();
    await settings.set("NAMA", "Budi");
    await settings.set("TEMAGELAP", true);
    expect(heard).toEqual(["Sari", true]);
  });

  it("loads once however often it is opened, and starts empty when the store cannot be read", async () => {
    let loads = 0;
    const log = recordingLog();
    const settings = new Settings(
      {
        loadAll: async () => {
          loads++;
          throw new Error("store gone");
        },
        write: async () => undefined,
        remove: async () => undefined,
      },
      log,
    );
    await Promise.all([settings.open(), settings.open()]);
    await settings.open();
    expect([loads, settings.get("PRIVASI"), log.lines]).toEqual([
      1,
      undefined,
      ["Failed to Invoke: 'Error: store gone'."],
    ]);
  });

  it("refuses to be read before it is opened", () => {
    const settings = new Settings(
      { loadAll: async () => new Map(), write: async () => {}, remove: async () => {} },
      recordingLog(),
    );
    expect(() => settings.get("NAMA")).toThrow("before");
  });
});
