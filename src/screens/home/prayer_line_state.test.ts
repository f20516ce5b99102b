import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chosenFromList } from "../../data/prayer_times/chosen_place";
import { PLACES } from "../../data/prayer_times/places";
import { openTestSettings } from "../../data/settings.testing";
import { memoryStorage } from "../../platform/preferences";
import { recordingLog } from "../../platform/testing";
import { nextPrayerLine } from "../prayer_times/next_prayer_line";
import { PrayerLineState } from "./prayer_line_state";

// 13:00 WIB on 5 January 2027; Surabaya's Asar is at 15:03, its Maghrib at 17:53.
const NOW = Date.UTC(2027, 0, 5, 6, 0);
const surabaya = JSON.stringify(chosenFromList(PLACES.find((place) => place.name === "Kota Surabaya")!));

async function line(options: { stored?: string; load?: () => Promise<typeof nextPrayerLine> } = {}) {
  const storage = memoryStorage();
  if (options.stored) storage.setItem("orvelia.LOKASISHOLAT", JSON.stringify({ t: "s", v: options.stored }));
  const settings = await openTestSettings(storage);
  const log = recordingLog();
  const opened: string[] = [];
  const state = new PrayerLineState({
    settings,
    log,
    clock: { now: () => new Date() },
    loadLine: options.load ?? (async () => nextPrayerLine),
    openPrayerTimes: async () => opened.push("prayer times"),
  });
  return { state, settings, log, opened };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the main screen's prayer line", () => {
  it("keeps its room from the first frame, fills it after, and moves on when the prayer begins", async () => {
    const { state, opened } = await line({ stored: surabaya });
    expect([state.shown, state.text]).toEqual([true, undefined]);
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.text).toBe("Asar 15:03 · Kota Surabaya");
    await vi.advanceTimersByTimeAsync(2 * 3_600_000 + 2 * 60_000 + 59_000);
    expect(state.text).toBe("Asar 15:03 · Kota Surabaya");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.text).toBe("Maghrib 17:53 · Kota Surabaya");
    state.open();
    expect(opened).toEqual(["prayer times"]);
  });

  it.each([undefined, "not a place"])(
    "takes no room without a stored place (%s), and shows one chosen later",
    async (stored) => {
      const { state, settings } = await line({ stored });
      state.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(state.shown).toBe(false);
      await settings.set("prayerPlace", surabaya);
      await vi.advanceTimersByTimeAsync(0);
      expect([state.shown, state.text]).toEqual([true, "Asar 15:03 · Kota Surabaya"]);
    },
  );

  it("keeps its room empty when its code cannot be fetched, and says so in the log", async () => {
    const { state, log } = await line({ stored: surabaya, load: () => Promise.reject(new Error("offline")) });
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.shown, state.text]).toEqual([true, undefined]);
    expect(log.lines).toEqual(["Failed to Invoke: 'Error: offline'."]);
  });
});
