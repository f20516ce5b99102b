import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS, loadMuhammadiyahMonthStarts } from "../../calendar";
import type { HijriCalendar } from "../../data/hijri_calendar";
import { recordingLog } from "../../platform/testing";
import { HijriCalendars } from "./hijri_calendars";

// A table from the calendar-data feed: the same months, but not the built-in array.
const feedTable = [...HIJRI_MONTH_STARTS];
const february2026 = { year: 2026, month: 2 };

function calendars(chosen: HijriCalendar, { fetchedAtStart = false } = {}) {
  return loadMuhammadiyahMonthStarts().then(
    (table) =>
      new HijriCalendars({
        log: recordingLog(),
        government: () => feedTable,
        chosen,
        muhammadiyah: fetchedAtStart ? table : undefined,
        adjustments: { pemerintah: 0, muhammadiyah: 0 },
      }),
  );
}

describe("the Hijri calendar in use", () => {
  it.each([
    ["the government's", "pemerintah", true, "pemerintah"],
    ["Muhammadiyah's, fetched at start-up", "muhammadiyah", true, "muhammadiyah"],
    ["Muhammadiyah's, not fetched at start-up", "muhammadiyah", false, "pemerintah"],
  ] as const)("is %s when chosen", async (_, chosen, fetchedAtStart, inUse) => {
    const hijri = await calendars(chosen, { fetchedAtStart });
    expect(hijri.inUse).toBe(inUse);
    expect(hijri.table).toBe(inUse === "pemerintah" ? feedTable : await loadMuhammadiyahMonthStarts());
  });

  it("switches either way, and the feed's table stays the government's", async () => {
    const hijri = await calendars("pemerintah");
    expect(await hijri.use("pemerintah")).toBe(false);
    expect(await hijri.use("muhammadiyah")).toBe(true);
    expect([hijri.inUse, hijri.table]).toEqual(["muhammadiyah", await loadMuhammadiyahMonthStarts()]);
    expect(await hijri.use("pemerintah")).toBe(true);
    expect([hijri.inUse, hijri.table]).toEqual(["pemerintah", feedTable]);
    expect(hijri.table).toBe(feedTable);
  });

  it("names the other calendar on the date dialog, as it stood when the day was tapped", async () => {
    const hijri = await calendars("pemerintah");
    const tapped = hijri.otherLine(18, february2026);
    await hijri.use("muhammadiyah");
    expect(await tapped).toBe("Muhammadiyah: 1 RAMADHAN 1447 H");
    expect(await hijri.otherLine(18, february2026)).toBe("Pemerintah: 30 SYA'BAN 1447 H");
    expect(await hijri.otherLine(20, { year: 2026, month: 1 })).toBeUndefined();
  });
});
