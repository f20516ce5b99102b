import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HIJRI_MONTH_STARTS } from "../../calendar";
import { decodeChosenPlace } from "../../data/prayer_times/chosen_place";
import { PLACES } from "../../data/prayer_times/places";
import { openTestSettings } from "../../data/settings.testing";
import { type Location, LocationError, type LocationFailure } from "../../platform/location";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { fakeShell, recordingClipboard, recordingLog, recordingShare } from "../../platform/testing";
import type { Reminders } from "../../data/reminders/reminders";
import { COPIED, LOCATION_FAILED, LOCATION_REFUSED, OUTSIDE_INDONESIA, PrayerTimesState } from "./prayer_times_state";

// 13:00 WIB on 5 January 2027; Surabaya's Asar is at 15:03, its Maghrib at 17:53.
const NOW = Date.UTC(2027, 0, 5, 6, 0);
const surabaya = PLACES.find((place) => place.name === "Kota Surabaya")!;

const located = (latitude: number, longitude: number): Location => ({ current: async () => ({ latitude, longitude }) });
const refused = (reason: LocationFailure): Location => ({
  current: () => Promise.reject(new LocationError(reason)),
});

async function screen(
  options: { storage?: KeyValueStorage; location?: Location; share?: boolean; reminders?: Reminders } = {},
) {
  const storage = options.storage ?? memoryStorage();
  const settings = await openTestSettings(storage);
  const share = recordingShare();
  const clipboard = recordingClipboard();
  const state = new PrayerTimesState({
    settings,
    clock: { now: () => new Date() },
    log: recordingLog(),
    location: options.location ?? refused("denied"),
    share:
      options.share === false
        ? { canShareFiles: async () => false, share: () => Promise.reject(new Error("none")) }
        : share,
    clipboard,
    shell: fakeShell(),
    reminders: options.reminders,
    hijriTable: async () => HIJRI_MONTH_STARTS,
  });
  state.start();
  await vi.advanceTimersByTimeAsync(0);
  return { state, settings, storage, share, clipboard };
}

const times = (state: PrayerTimesState) => state.dayView()!.rows.map((row) => row.name + " " + row.text);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("choosing a place", () => {
  it("asks for one at first, finds it by search, and keeps it for the next opening", async () => {
    const { state, storage } = await screen();
    expect(state.picking).toBe(true);
    expect(state.dayView()).toBeUndefined();
    state.type("xyz");
    expect(state.results).toEqual({ places: [], empty: "Tidak ditemukan" });
    state.type("sura");
    expect(state.results.empty).toBeUndefined();
    state.choose(state.results.places[0]!);
    expect(state.picking).toBe(false);
    expect(state.placeLabel).toBe("Kota Surabaya, Jawa Timur");
    expect(times(state)).toContain("Asar 15:03");
    await vi.advanceTimersByTimeAsync(0);

    const again = await screen({ storage });
    expect(again.state.picking).toBe(false);
    expect(again.state.placeLabel).toBe("Kota Surabaya, Jawa Timur");
  });

  it("can be changed from the title bar, and left as it was", async () => {
    const { state } = await screen();
    state.choose(surabaya);
    state.changePlace();
    expect(state.picking).toBe(true);
    state.cancelPicking();
    expect(state.picking).toBe(false);
    state.changePlace();
    state.type("kota jayapura");
    state.choose(state.results.places[0]!);
    expect(state.dayView()!.zone).toBe("WIT");
  });

  it("uses the phone's exact position, named after the nearest regency", async () => {
    const { state, settings } = await screen({ location: located(-7.3, 112.78) });
    await state.locateMe();
    expect(state.picking).toBe(false);
    expect(state.placeLabel).toBe("Kota Surabaya, Jawa Timur");
    expect(decodeChosenPlace(settings.get("prayerPlace"))).toMatchObject({
      latitude: -7.3,
      longitude: 112.78,
      timeZone: "Asia/Jakarta",
      fromLocation: true,
    });
  });

  it.each<[string, Location, string]>([
    ["refused", refused("denied"), LOCATION_REFUSED],
    ["failed", refused("unavailable"), LOCATION_FAILED],
    ["abroad", located(35.68, 139.76), OUTSIDE_INDONESIA],
  ])("says a %s location and keeps the search open", async (_, location, problem) => {
    const { state, settings } = await screen({ location });
    await state.locateMe();
    expect(state.locationProblem).toBe(problem);
    expect(state.picking).toBe(true);
    expect(state.locating).toBe(false);
    expect(settings.get("prayerPlace")).toBeUndefined();
    state.type("sura");
    expect(state.results.places).not.toHaveLength(0);
  });

  it.each(["not json", '{"name":"Kota X","province":"Bali","latitude":-8,"longitude":115,"timeZone":"Europe/Paris"}'])(
    "asks again over a stored place that does not read: %s",
    async (stored) => {
      const storage = memoryStorage();
      storage.setItem("orvelia.LOKASISHOLAT", JSON.stringify({ t: "s", v: stored }));
      const { state } = await screen({ storage });
      expect(state.picking).toBe(true);
    },
  );
});

describe("the day's times", () => {
  async function surabayaScreen(options: { share?: boolean } = {}) {
    const opened = await screen(options);
    opened.state.choose(surabaya);
    return opened;
  }

  it("heads them with the Gregorian and Hijri dates and marks the next prayer", async () => {
    const { state } = await surabayaScreen();
    const view = state.dayView()!;
    expect([view.gregorian, view.hijri, view.zone, view.isToday]).toEqual([
      "Selasa, 5 Januari 2027",
      "27 Rajab 1448 H",
      "WIB",
      true,
    ]);
    expect(view.rows.filter((row) => row.isNext).map((row) => row.name)).toEqual(["Asar"]);
    expect(state.countdown).toBe("Asar dalam 2 jam 3 menit");
  });

  it("counts down by itself and moves on to the next prayer when its time comes", async () => {
    const { state } = await surabayaScreen();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.countdown).toBe("Asar dalam 2 jam 2 menit");
    vi.setSystemTime(Date.UTC(2027, 0, 5, 8, 1, 30));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.countdown).toBe("Asar dalam 1 menit");
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state.countdown).toBe("Maghrib dalam 2 jam 50 menit");
    expect(state.dayView()!.rows.find((row) => row.isNext)?.name).toBe("Maghrib");
  });

  it("steps through days and comes back to today", async () => {
    const { state } = await surabayaScreen();
    state.nextDay();
    state.nextDay();
    expect(state.dayView()!.gregorian).toBe("Kamis, 7 Januari 2027");
    expect(state.dayView()!.isToday).toBe(false);
    expect(state.dayView()!.rows.some((row) => row.isNext)).toBe(false);
    state.previousDay();
    expect(state.dayView()!.gregorian).toBe("Rabu, 6 Januari 2027");
    state.showToday();
    expect(state.dayView()!.isToday).toBe(true);
  });

  it("follows midnight onto the new day while it shows today", async () => {
    const { state } = await surabayaScreen();
    await vi.advanceTimersByTimeAsync(11 * 3_600_000 + 30 * 60_000);
    expect(state.dayView()!.gregorian).toBe("Rabu, 6 Januari 2027");
    expect(state.countdown).toMatch(/^Subuh dalam /);
  });

  it("shows Ramadan's timetable and shares it as text, or copies it where nothing shares", async () => {
    vi.setSystemTime(Date.UTC(2027, 1, 20, 6, 0));
    const { state, share } = await surabayaScreen();
    state.toggleMonth();
    const table = state.month()!;
    expect(table.title).toBe("Jadwal Imsakiyah Ramadan 1448 H");
    await state.shareMonth();
    expect(share.shares[0]!.text!.split("\n")[0]).toBe("Jadwal Imsakiyah Ramadan 1448 H");

    const { state: copying, clipboard } = await surabayaScreen({ share: false });
    await copying.shareMonth();
    expect(clipboard.texts[0]!.split("\n").slice(0, 2)).toEqual([
      "Jadwal Imsakiyah Ramadan 1448 H",
      "Kota Surabaya, Jawa Timur (WIB)",
    ]);
    expect(copying.message.text).toBe(COPIED);
  });
});

describe("prayer reminders", () => {
  it("are off at first, stored per prayer, and asked for when one is switched on", async () => {
    const asked: string[] = [];
    const reminders: Reminders = {
      start: async () => undefined,
      ask: async () => {
        asked.push("ask");
        return "refused";
      },
      openExactAlarmSettings: async () => undefined,
      openHelp: async () => undefined,
      reschedule: async () => undefined,
    };
    const { state, settings, storage } = await screen({ reminders });
    state.choose(surabaya);
    expect(state.reminded).toEqual([]);
    state.switchReminder("Isya", true);
    state.switchReminder("Subuh", true);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(["ask", "ask"]);
    expect(state.reminderAsking.notice).toBe("refused");
    expect(settings.get("prayerReminders")).toBe("Subuh,Isya");
    state.switchReminder("Isya", false);
    expect(state.reminded).toEqual(["Subuh"]);
    expect(asked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(0);
    const again = await screen({ storage });
    expect(again.state.reminded).toEqual(["Subuh"]);
    expect(again.state.remindsWhileClosed).toBe(false);
  });
});
