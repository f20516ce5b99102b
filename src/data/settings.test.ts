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
      settings.get("darkTheme"),
      settings.get("privacyAccepted"),
      settings.get("userName"),
      settings.get("birthDateText"),
      settings.get("hijriLookupGregorian"),
      settings.get("hijriCalendar"),
      settings.get("calendarCache"),
    ]).toEqual([false, undefined, undefined, "TANGGAL LAHIR", "", "pemerintah", undefined]);
    await settings.set("userName", "");
    await settings.set("privacyAccepted", 0);
    expect([settings.get("userName"), settings.get("privacyAccepted")]).toEqual(["", 0]);
  });

  it("stores each value with its type, as installed copies did, and reads them back at the next start", async () => {
    const storage = memoryStorage();
    const settings = await openTestSettings(storage);
    await Promise.all([
      settings.set("darkTheme", true),
      settings.set("darkTheme", false),
      settings.set("privacyAccepted", 1),
      settings.set("hijriLookupGregorian", "17 Agustus 2020 M"),
      settings.set("hijriCalendar", "muhammadiyah"),
    ]);
    expect(
      ["TEMAGELAP", "PRIVASI", "MASEHI1", "KALENDERHIJRIAH"].map((key) => storage.getItem("orvelia." + key)),
    ).toEqual([stored("b", false), stored("i", 1), stored("s", "17 Agustus 2020 M"), stored("s", "muhammadiyah")]);
    const nextStart = await openTestSettings(storage);
    // Switched on and off again, the theme is stored as false, not absent.
    expect([nextStart.get("darkTheme"), nextStart.get("privacyAccepted"), nextStart.get("hijriCalendar")]).toEqual([
      false,
      1,
      "muhammadiyah",
    ]);
  });

  // Installed copies stored each setting under these keys with these types: a change here loses what users
  // stored.
  it.each([
    ["darkTheme", "TEMAGELAP", true, "b"],
    ["privacyAccepted", "PRIVASI", 1, "i"],
    ["userName", "NAMA", "Sari", "s"],
    ["birthDateText", "TANGGALLAHIR", "17 Agustus 1990", "s"],
    ["photoPath", "ALAMATGAMBAR", "foto/profil.jpg", "s"],
    ["calendarCache", "HIJRIDB", "{}", "s"],
    ["quoteCache", "PESANDB", "{}", "s"],
    ["stickerCache", "STIKERDB", "{}", "s"],
    ["closedAnnouncement", "PENGUMUMANBARU", "3-LINK-true", "s"],
    ["seenQuote", "PESANBARU", "Kata Mutiara", "s"],
    ["seenStickerPack", "STIKERBARU", "batik-Batik", "s"],
    ["hijriLookupGregorian", "MASEHI1", "17 Agustus 2020 M", "s"],
    ["hijriLookupHijri", "HIJRIAH1", "27 Dzulhijjah 1441 H", "s"],
    ["gregorianLookupHijri", "HIJRIAH2", "1 Ramadhan 1445 H", "s"],
    ["gregorianLookupAnswer", "MASEHI2", "Senin, 11 Maret 2024", "s"],
    ["hijriCalendar", "KALENDERHIJRIAH", "muhammadiyah", "s"],
    ["governmentHijriAdjustment", "PENYESUAIANPEMERINTAH", -1, "i"],
    ["muhammadiyahHijriAdjustment", "PENYESUAIANMUHAMMADIYAH", 2, "i"],
    ["prayerPlace", "LOKASISHOLAT", '{"id":"3171"}', "s"],
    ["prayerReminders", "PENGINGATSHOLAT", "Subuh,Asar", "s"],
  ] as const)("keeps %s under %s, written as a %s value is, for the next start", async (name, key, value, type) => {
    const storage = memoryStorage();
    await (await openTestSettings(storage)).set(name, value as never);
    expect([storage.length, storage.key(0)]).toEqual([1, "orvelia." + key]);
    expect(storage.getItem("orvelia." + key)).toBe(stored(type, value));
    expect((await openTestSettings(storage)).get(name)).toBe(value);
  });

  it.each([
    ["written with another type", "privacyAccepted", "PRIVASI", stored("s", "1"), undefined],
    ["a type that does not hold its value", "darkTheme", "TEMAGELAP", stored("b", "yes"), false],
    ["damaged", "userName", "NAMA", "{not json", undefined],
    ["a calendar it does not know", "hijriCalendar", "KALENDERHIJRIAH", stored("s", "Muhammadiyah"), "pemerintah"],
    ["an int that is text", "hijriCalendar", "KALENDERHIJRIAH", stored("i", 2), "pemerintah"],
  ] as const)("reads a value %s as its default", async (_, name, key, text, value) => {
    const storage = memoryStorage();
    storage.setItem("orvelia." + key, text);
    expect((await openTestSettings(storage)).get(name)).toBe(value);
  });

  it("rejects a whole-number key given a fraction, and keeps what it held", async () => {
    const settings = await openTestSettings();
    await settings.set("privacyAccepted", 1);
    await expect(settings.set("privacyAccepted", 1.5)).rejects.toThrow("whole number");
    expect(settings.get("privacyAccepted")).toBe(1);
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
    settings.subscribe("userName", (name) => heard.push(name));
    await expect(settings.set("userName", "Sari")).rejects.toThrow("quota");
    expect([settings.get("userName"), heard]).toEqual(["Sari", ["Sari"]]);
    // What the store still holds comes back, for the callers that say the write was refused.
    settings.restore("userName", undefined);
    settings.restore("darkTheme", true);
    expect([settings.get("userName"), settings.get("darkTheme"), heard]).toEqual([
      undefined,
      true,
      ["Sari", undefined],
    ]);
  });

  it("tells a key's listeners of each write at once, and no more once they stop", async () => {
    const settings = await openTestSettings();
    const heard: (string | boolean | undefined)[] = [];
    const stop = settings.subscribe("userName", (name) => heard.push(name));
    settings.subscribe("darkTheme", (dark) => heard.push(dark));
    const write = settings.set("userName", "Sari");
    expect(heard).toEqual(["Sari"]);
    await write;
    stop();
    await settings.set("userName", "Budi");
    await settings.set("darkTheme", true);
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
    expect([loads, settings.get("privacyAccepted"), log.lines]).toEqual([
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
    expect(() => settings.get("userName")).toThrow("before");
  });
});
