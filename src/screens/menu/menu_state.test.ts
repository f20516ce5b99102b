import { describe, expect, it } from "vitest";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { fakeShell, recordingLog } from "../../platform/testing";
import type { HijriCalendar } from "../../data/hijri_calendar";
import { openTestSettings } from "../../data/settings.testing";
import type { HijriAdjustmentChoice } from "./hijri_adjustment_choice";
import { MenuState } from "./menu_state";

async function setUp(storage: KeyValueStorage = memoryStorage(), picked?: HijriCalendar) {
  const log = recordingLog();
  const dialogs: HijriCalendar[] = [];
  const adjustments: HijriAdjustmentChoice[] = [];
  const open = {
    holidays: async () => undefined,
    help: async () => undefined,
    privacyPolicy: async () => undefined,
    about: async () => undefined,
    prayerTimes: async () => undefined,
    hijriCalendarChoice: async (current: HijriCalendar, adjustment: HijriAdjustmentChoice) => {
      dialogs.push(current);
      adjustments.push(adjustment);
      return picked;
    },
  };
  const settings = await openTestSettings(storage);
  return { state: new MenuState({ settings, log, open, shell: fakeShell() }), settings, log, dialogs, adjustments };
}

const stored = (storage: KeyValueStorage, key: string) => {
  const item = storage.getItem("orvelia." + key);
  return item === null ? undefined : (JSON.parse(item) as { v: unknown }).v;
};

const full = (): KeyValueStorage => ({
  ...memoryStorage(),
  setItem: () => {
    throw new Error("QuotaExceededError");
  },
});

describe("the dark-theme switch", () => {
  it.each([
    ["nothing stored", undefined, false],
    ["dark stored", true, true],
    ["light stored", false, false],
  ])("with %s it shows %s once read, and off before", async (_, value, shown) => {
    const storage = memoryStorage();
    if (value !== undefined) storage.setItem("orvelia.TEMAGELAP", JSON.stringify({ t: "b", v: value }));
    const { state } = await setUp(storage);
    expect(state.darkTheme).toBe(false);
    state.start();
    expect(state.darkTheme).toBe(shown);
  });

  it("stores each switch and follows it at once", async () => {
    const storage = memoryStorage();
    const { state } = await setUp(storage);
    state.start();
    state.switchDarkTheme(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.darkTheme, stored(storage, "TEMAGELAP")]).toEqual([true, true]);
    state.switchDarkTheme(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.darkTheme, stored(storage, "TEMAGELAP")]).toEqual([false, false]);
  });

  it("shows a choice whose saving failed for this run, and logs the failure", async () => {
    const { state, log } = await setUp(full());
    state.start();
    state.switchDarkTheme(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.darkTheme).toBe(true);
    expect(log.lines).toContain("Failed to Invoke: 'Error: QuotaExceededError'.");
  });
});

describe("the Hijri calendar row", () => {
  it.each([
    ["nothing stored", undefined, "pemerintah"],
    ['"muhammadiyah" stored', "muhammadiyah", "muhammadiyah"],
    ["an unknown text stored", "NU", "pemerintah"],
  ])("with %s names %s once read", async (_, value, shown) => {
    const storage = memoryStorage();
    if (value !== undefined) storage.setItem("orvelia.KALENDERHIJRIAH", JSON.stringify({ t: "s", v: value }));
    const { state } = await setUp(storage);
    state.start();
    expect(state.hijriCalendar).toBe(shown);
  });

  it.each([
    ["Muhammadiyah", "muhammadiyah", "muhammadiyah", "muhammadiyah"],
    ["the calendar in use again", "pemerintah", "pemerintah", undefined],
    ["nothing (the dialog left)", undefined, "pemerintah", undefined],
  ] as const)(
    "offers the two with the one in use marked; picking %s names and stores it",
    async (_, picked, shown, storedCalendar) => {
      const storage = memoryStorage();
      const { state, dialogs } = await setUp(storage, picked);
      state.start();
      await state.chooseHijriCalendar();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(dialogs).toEqual(["pemerintah"]);
      expect([state.hijriCalendar, stored(storage, "KALENDERHIJRIAH")]).toEqual([shown, storedCalendar]);
    },
  );

  it("names a pick whose saving failed for this run, and logs the failure", async () => {
    const { state, log } = await setUp(full(), "muhammadiyah");
    state.start();
    await state.chooseHijriCalendar();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.hijriCalendar).toBe("muhammadiyah");
    expect(log.lines).toContain("Failed to Invoke: 'Error: QuotaExceededError'.");
  });
});

describe("the Hijri date adjustment", () => {
  it.each([
    ["pemerintah", "PENYESUAIANPEMERINTAH", "PENYESUAIANMUHAMMADIYAH"],
    ["muhammadiyah", "PENYESUAIANMUHAMMADIYAH", "PENYESUAIANPEMERINTAH"],
  ] as const)(
    "under %s shows its stored days and stores a tap for that calendar only",
    async (calendar, key, other) => {
      const storage = memoryStorage();
      storage.setItem("orvelia.KALENDERHIJRIAH", JSON.stringify({ t: "s", v: calendar }));
      storage.setItem("orvelia." + key, JSON.stringify({ t: "i", v: -1 }));
      const { state, adjustments } = await setUp(storage);
      state.start();
      await state.chooseHijriCalendar();
      const [adjustment] = adjustments;
      expect([adjustment.calendar, adjustment.days]).toEqual([calendar, -1]);
      adjustment.choose(2);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([adjustment.days, stored(storage, key), stored(storage, other)]).toEqual([2, 2, undefined]);
    },
  );

  it("keeps a tap whose saving failed for this run, and logs the failure", async () => {
    const storage = full();
    const { state, adjustments, log } = await setUp(storage);
    state.start();
    await state.chooseHijriCalendar();
    adjustments[0].choose(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adjustments[0].days).toBe(1);
    expect(log.lines).toContain("Failed to Invoke: 'Error: QuotaExceededError'.");
  });
});
