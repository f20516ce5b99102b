import { describe, expect, it, vi } from "vitest";
import type { PickDate } from "../../ui/date_picker";
import { HijriLookupState, lookup } from "./hijri_lookup_state";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { recordingLog } from "../../platform/testing";
import { openTestSettings } from "../../data/settings.testing";
import { hijriDateTextShort } from "../../calendar";
import { HIJRI_MONTH_STARTS } from "../../calendar";
import { MUHAMMADIYAH_MONTH_STARTS } from "../../calendar/muhammadiyah_month_starts";
import type { NamedHijriTable } from "../../data/hijri_calendar";
import { reverseLookup } from "./reverse_lookup";

const government: NamedHijriTable = { name: "Pemerintah", table: HIJRI_MONTH_STARTS };
const muhammadiyah: NamedHijriTable = { name: "Muhammadiyah", table: MUHAMMADIYAH_MONTH_STARTS };
// The government's calendar in use, Muhammadiyah's at hand.
const calendars = { hijriCalendarName: "Pemerintah", otherHijriCalendar: async () => muhammadiyah };

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe("lookup", () => {
  it.each([
    ["the first day of the table", day(1937, 3, 14), "14 Maret 1937 M", "1 Muharram 1356 H"],
    ["a day in Ramadhan", day(2000, 1, 1), "1 Januari 2000 M", "24 Ramadhan 1420 H"],
    ["the proclamation", day(1945, 8, 17), "17 Agustus 1945 M", "9 Ramadhan 1364 H"],
    ["the day the picker used to end on", day(2023, 1, 1), "1 Januari 2023 M", "8 Jumadil Akhir 1444 H"],
    ["a day of the last year the picker offers", day(2026, 12, 24), "24 Desember 2026 M", "15 Rajab 1448 H"],
    ["a day after the built-in table", day(2025, 3, 1), "1 Maret 2025 M", "1 Ramadhan 1446 H"],
  ])("%s", (_, date, gregorianText, hijriText) => {
    const result = lookup(date, HIJRI_MONTH_STARTS);
    expect([result.gregorianText, result.hijriText]).toEqual([gregorianText, hijriText]);
    expect(result.hijriText).toBe(
      hijriDateTextShort(date.getDate(), date.getMonth() + 1, date.getFullYear(), HIJRI_MONTH_STARTS),
    );
  });

  it("follows the table it is handed, as the calendar does", () => {
    // A feed table whose Syawal 1420 starts a day earlier than the built-in one.
    const index = (1420 - 1356) * 12 + 9;
    const feedTable = HIJRI_MONTH_STARTS.map((start, k) => (k === index ? start - 1 : start));
    const lastOfRamadhan = day(2000, 1, 7);
    expect(lookup(lastOfRamadhan, HIJRI_MONTH_STARTS).hijriText).toBe("30 Ramadhan 1420 H");
    expect(lookup(lastOfRamadhan, feedTable).hijriText).toBe("1 Syawal 1420 H");
  });
});

describe("reverseLookup", () => {
  const hijri = (day: number, month: number, year: number) => ({ day, month, year });

  it.each([
    ["the first day of the tables", hijri(1, 1, 1356), government, muhammadiyah, ["Ahad, 14 Maret 1937 M"]],
    [
      "1 Syawal 1447, on the government's calendar",
      hijri(1, 10, 1447),
      government,
      muhammadiyah,
      ["Pemerintah: Sabtu, 21 Maret 2026 M", "Muhammadiyah: Jumat, 20 Maret 2026 M"],
    ],
    [
      "1 Ramadhan 1447, on Muhammadiyah's calendar",
      hijri(1, 9, 1447),
      muhammadiyah,
      government,
      ["Muhammadiyah: Rabu, 18 Februari 2026 M", "Pemerintah: Kamis, 19 Februari 2026 M"],
    ],
    [
      "1 Ramadhan 1447 while the other calendar cannot be had",
      hijri(1, 9, 1447),
      government,
      undefined,
      ["Kamis, 19 Februari 2026 M"],
    ],
    [
      "30 Sya'ban 1447, which Muhammadiyah's calendar has not",
      hijri(30, 8, 1447),
      government,
      muhammadiyah,
      ["Pemerintah: Rabu, 18 Februari 2026 M", "Muhammadiyah: tidak ada, Sya'ban 1447 H hanya 29 hari"],
    ],
    [
      "30 Dzulhijjah 1445, which neither has",
      hijri(30, 12, 1445),
      government,
      muhammadiyah,
      ["Tanggal ini tidak ada, Dzulhijjah 1445 H hanya 29 hari."],
    ],
    [
      "the last month of the tables",
      hijri(29, 12, 1500),
      government,
      muhammadiyah,
      ["Pemerintah: Selasa, 16 Nopember 2077 M", "Muhammadiyah: Senin, 15 Nopember 2077 M"],
    ],
  ] as const)("%s", (_, query, inUse, other, lines) => {
    expect(reverseLookup(query, inUse, other).lines).toEqual(lines);
  });

  it("names the date asked for with the title-case month", () => {
    expect(reverseLookup(hijri(1, 8, 1447), government).hijriText).toBe("1 Sya'ban 1447 H");
  });
});

/** The screen once started, as the user first sees it. */
async function lookupScreen(
  options: {
    storage?: KeyValueStorage;
    pick?: PickDate;
    now?: Date;
    other?: () => Promise<NamedHijriTable | undefined>;
  } = {},
) {
  const storage = options.storage ?? memoryStorage();
  const settings = await openTestSettings(storage);
  const log = recordingLog();
  const pickDate = vi.fn(options.pick ?? (async () => undefined));
  const state = new HijriLookupState({
    clock: { now: () => options.now ?? new Date(2026, 4, 2, 10, 30) },
    log,
    settings,
    pickDate,
    hijriMonthStarts: HIJRI_MONTH_STARTS,
    hijriCalendarName: "Pemerintah",
    otherHijriCalendar: options.other ?? calendars.otherHijriCalendar,
  });
  state.start();
  return { state, storage, log, pickDate };
}

describe("HijriLookupState", () => {
  it("starts empty on first use", async () => {
    const { state } = await lookupScreen();
    expect([state.gregorianText, state.hijriText]).toEqual(["", ""]);
  });

  it("writes the log only once started", async () => {
    const log = recordingLog();
    const state = new HijriLookupState({
      clock: { now: () => new Date(2026, 4, 2) },
      log,
      settings: await openTestSettings(),
      pickDate: async () => undefined,
      hijriMonthStarts: [100, 130],
      ...calendars,
    });
    expect(log.lines).toEqual([]);
    state.start();
    expect(log.lines).toEqual(["[100, 130]", ""]);
  });

  it.each([new Date(2026, 4, 2, 10, 30), new Date(2027, 0, 1, 0, 0)])(
    "opens the picker on today (%s), over every day the tables hold",
    async (now) => {
      const { state, pickDate } = await lookupScreen({ now });
      await state.chooseDate();
      expect(pickDate).toHaveBeenCalledWith({
        initial: now,
        first: new Date(1937, 2, 14),
        last: new Date(2077, 10, 16),
      });
    },
  );

  it("shows the lookup, stores both lines one after the other, and shows them again at the next opening", async () => {
    const writes: string[] = [];
    const backing = memoryStorage();
    const storage: KeyValueStorage = {
      get length() {
        return backing.length;
      },
      key: (i) => backing.key(i),
      getItem: (key) => backing.getItem(key),
      setItem: (key, value) => {
        writes.push(key);
        backing.setItem(key, value);
      },
      removeItem: (key) => backing.removeItem(key),
    };
    const first = await lookupScreen({ storage, pick: async () => day(1945, 8, 17) });
    await first.state.chooseDate();
    expect([first.state.gregorianText, first.state.hijriText]).toEqual(["17 Agustus 1945 M", "9 Ramadhan 1364 H"]);
    expect(first.log.lines).toContain("1364, 9, 9");
    expect(writes).toEqual(["orvelia.MASEHI1", "orvelia.HIJRIAH1"]);

    // A new start reads the same storage afresh.
    const next = await lookupScreen({ storage: backing });
    expect([next.state.gregorianText, next.state.hijriText]).toEqual(["17 Agustus 1945 M", "9 Ramadhan 1364 H"]);
  });

  it("changes nothing when the picker is cancelled", async () => {
    const storage = memoryStorage();
    const seeded = await lookupScreen({ storage, pick: async () => day(2000, 1, 1) });
    await seeded.state.chooseDate();

    const { state } = await lookupScreen({ storage });
    await state.chooseDate();
    expect([state.gregorianText, state.hijriText]).toEqual(["1 Januari 2000 M", "24 Ramadhan 1420 H"]);
    expect(storage.getItem("orvelia.MASEHI1")).toContain("1 Januari 2000 M");
  });

  it("keeps the shown lines quietly when the store cannot write", async () => {
    const full: KeyValueStorage = {
      ...memoryStorage(),
      setItem: () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
    };
    const { state, log } = await lookupScreen({ storage: full, pick: async () => day(2000, 1, 1) });
    await expect(state.chooseDate()).resolves.toBeUndefined();
    expect([state.gregorianText, state.hijriText]).toEqual(["1 Januari 2000 M", "24 Ramadhan 1420 H"]);
    expect(log.lines.some((line) => line.startsWith("Failed to Invoke: 'QuotaExceededError"))).toBe(true);
  });

  it("ends quietly when the picker cannot be loaded", async () => {
    const { state, log } = await lookupScreen({ pick: () => Promise.reject(new Error("offline")) });
    await state.chooseDate();
    expect(state.gregorianText).toBe("");
    expect(log.lines).toContain("Failed to Invoke: 'Error: offline'.");
  });

  it("starts the Hijri choice on today's Hijri date in the calendar in use", async () => {
    const { state } = await lookupScreen({ now: new Date(2026, 2, 21, 8, 0) });
    expect(state.hijriQuery).toEqual({ day: 1, month: 10, year: 1447 });
  });

  it("finds the Gregorian date of the chosen Hijri date, stores it under keys of its own and shows it again", async () => {
    const storage = memoryStorage();
    const first = await lookupScreen({ storage });
    first.state.chooseHijri("day", 1);
    first.state.chooseHijri("month", 10);
    first.state.chooseHijri("year", 1447);
    await first.state.findGregorian();
    const lines = ["Pemerintah: Sabtu, 21 Maret 2026 M", "Muhammadiyah: Jumat, 20 Maret 2026 M"];
    expect([first.state.reverseHijriText, first.state.reverseLines]).toEqual(["1 Syawal 1447 H", lines]);
    // The other direction's stored lines are untouched.
    expect([storage.getItem("orvelia.MASEHI1"), storage.getItem("orvelia.HIJRIAH1")]).toEqual([null, null]);

    const next = await lookupScreen({ storage });
    expect([next.state.reverseHijriText, next.state.reverseLines]).toEqual(["1 Syawal 1447 H", lines]);
    expect([next.state.gregorianText, next.state.hijriText]).toEqual(["", ""]);
  });

  it.each([
    ["a day the calendars differ on", day(2026, 3, 20), ["Kalender Pemerintah", "Muhammadiyah: 1 Syawal 1447 H"]],
    ["a day they agree on", day(2026, 1, 10), ["Kalender Pemerintah dan Muhammadiyah"]],
  ])("names the calendar a Gregorian day was looked up in: %s", async (_, date, lines) => {
    const { state, storage } = await lookupScreen({ pick: async () => date });
    await state.chooseDate();
    expect(state.calendarLines).toEqual(lines);
    // What is stored stays the calendar in use's line alone.
    expect(storage.getItem("orvelia.HIJRIAH1")).toContain(state.hijriText);
  });

  it("names only the calendar in use when the other one cannot be fetched", async () => {
    const { state } = await lookupScreen({ pick: async () => day(2026, 3, 20), other: async () => undefined });
    await state.chooseDate();
    expect(state.calendarLines).toEqual(["Kalender Pemerintah"]);
  });

  it("answers from the calendar in use alone when the other one cannot be fetched", async () => {
    const { state } = await lookupScreen({ now: new Date(2026, 1, 19), other: async () => undefined });
    await state.findGregorian();
    expect(state.reverseLines).toEqual(["Kamis, 19 Februari 2026 M"]);
  });
});
