import { describe, expect, it } from "vitest";
import { memoryStorage, type Preferences } from "../../platform/preferences";
import { recordingLog, testPreferences } from "../../platform/testing";
import type { HijriCalendar } from "../../data/hijri_calendar";
import { readSetting, writeSetting } from "../../data/preference_keys";
import { MenuState } from "./menu_state";

function setUp(preferences: Preferences = testPreferences().preferences, picked?: HijriCalendar) {
  const log = recordingLog();
  const dialogs: HijriCalendar[] = [];
  const open = {
    holidays: async () => undefined,
    help: async () => undefined,
    privacyPolicy: async () => undefined,
    about: async () => undefined,
    hijriCalendarChoice: async (current: HijriCalendar) => {
      dialogs.push(current);
      return picked;
    },
  };
  return { state: new MenuState({ preferences, log, open }), preferences, log, dialogs };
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
    const full = {
      ...memoryStorage(),
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    };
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

describe("the Hijri calendar row", () => {
  it.each([
    ["nothing stored", undefined, "pemerintah"],
    ['"muhammadiyah" stored', "muhammadiyah", "muhammadiyah"],
    ["an unknown text stored", "NU", "pemerintah"],
  ])("with %s names %s once read", async (_, stored, shown) => {
    const { state, preferences } = setUp();
    if (stored !== undefined) await (await preferences.open()).setString("KALENDERHIJRIAH", stored);
    await state.start();
    expect(state.hijriCalendar).toBe(shown);
  });

  it.each([
    ["Muhammadiyah", "muhammadiyah", "muhammadiyah", "muhammadiyah"],
    ["the calendar in use again", "pemerintah", "pemerintah", undefined],
    ["nothing (the dialog left)", undefined, "pemerintah", undefined],
  ] as const)(
    "offers the two with the one in use marked; picking %s names and stores it",
    async (_, picked, shown, stored) => {
      const { state, preferences, dialogs } = setUp(testPreferences().preferences, picked);
      await state.start();
      await state.chooseHijriCalendar();
      expect(dialogs).toEqual(["pemerintah"]);
      expect([state.hijriCalendar, readSetting(await preferences.open(), "KALENDERHIJRIAH")]).toEqual([shown, stored]);
    },
  );

  it("names a pick whose saving failed for this run, and logs the failure", async () => {
    const full = {
      ...memoryStorage(),
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    };
    const { state, log } = setUp(testPreferences(full).preferences, "muhammadiyah");
    await state.start();
    await state.chooseHijriCalendar();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.hijriCalendar).toBe("muhammadiyah");
    expect(log.lines).toContain("Failed to Invoke: 'Error: QuotaExceededError'.");
  });

  it("stays on the government's when the store cannot be opened", async () => {
    const broken: Preferences = { open: () => Promise.reject(new Error("storage gone")) };
    const { state, log } = setUp(broken, "muhammadiyah");
    await state.start();
    await state.chooseHijriCalendar();
    expect(state.hijriCalendar).toBe("pemerintah");
    expect(log.lines).toContain("Failed to Invoke: 'Error: storage gone'.");
  });
});
