import { describe, expect, it } from "vitest";
import { memoryStorage, type Preferences } from "../../platform/preferences";
import { recordingLog, testPreferences } from "../../platform/testing";
import { readSetting, writeSetting } from "../../data/preference_keys";
import { MenuState } from "./menu_state";

const noPages = { help: async () => undefined, privacyPolicy: async () => undefined, about: async () => undefined };

function setUp(preferences: Preferences = testPreferences().preferences) {
  const log = recordingLog();
  return { state: new MenuState({ preferences, log, open: noPages }), preferences, log };
}

describe("the dark-theme switch", () => {
  it.each([
    ["nothing stored", undefined, false],
    ["dark stored", true, true],
    ["light stored", false, false],
  ])("with %s it shows %s once read, and off before", async (_, stored, shown) => {
    const { state, preferences } = setUp();
    if (stored !== undefined) await writeSetting(await preferences.open(), "TEMAGELAP", stored);
    expect(state.darkTheme).toBe(false);
    await state.start();
    expect(state.darkTheme).toBe(shown);
  });

  it("stores each switch and follows it at once", async () => {
    const { state, preferences } = setUp();
    await state.start();
    await state.switchDarkTheme(true);
    expect([state.darkTheme, readSetting(await preferences.open(), "TEMAGELAP")]).toEqual([true, true]);
    await state.switchDarkTheme(false);
    expect([state.darkTheme, readSetting(await preferences.open(), "TEMAGELAP")]).toEqual([false, false]);
  });

  it("shows a choice whose saving failed for this run, and logs the failure", async () => {
    const full = { ...memoryStorage(), setItem: () => { throw new Error("QuotaExceededError"); } };
    const { state, log } = setUp(testPreferences(full).preferences);
    await state.start();
    await state.switchDarkTheme(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.darkTheme).toBe(true);
    expect(log.lines).toContain("Failed to Invoke: 'Error: QuotaExceededError'.");
  });

  it("stays off when the store cannot be opened", async () => {
    const broken: Preferences = { open: () => Promise.reject(new Error("storage gone")) };
    const { state, log } = setUp(broken);
    await state.start();
    await state.switchDarkTheme(true);
    expect(state.darkTheme).toBe(false);
    expect(log.lines).toContain("Failed to Invoke: 'Error: storage gone'.");
  });
});
