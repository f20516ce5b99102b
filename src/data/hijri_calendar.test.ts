import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS, loadMuhammadiyahMonthStarts } from "../calendar";
import { adjustedMonthStarts } from "../calendar/hijri_adjustment";
import { memoryStorage } from "../platform/preferences";
import { recordingLog } from "../platform/testing";
import { chosenHijriTable, hijriAdjustmentOf } from "./hijri_calendar";
import { openTestSettings } from "./settings.testing";

describe("a stored Hijri adjustment", () => {
  it.each([
    [-2, -2],
    [2, 2],
    [0, 0],
    [3, 0],
    [-3, 0],
    [1.5, 0],
  ])("of %d reads as %d", (stored, days) => {
    expect(hijriAdjustmentOf(stored)).toBe(days);
  });

  it.each([
    ["pemerintah", { PENYESUAIANPEMERINTAH: 1 }, "pemerintah", 1],
    ["muhammadiyah", { PENYESUAIANPEMERINTAH: 1, PENYESUAIANMUHAMMADIYAH: -2 }, "muhammadiyah", -2],
    ["pemerintah", { PENYESUAIANMUHAMMADIYAH: 2 }, "pemerintah", 0],
  ] as const)(
    "moves the table of the chosen calendar (%s) by its own days, for the screens that read it",
    async (chosen, values, table, days) => {
      const storage = memoryStorage();
      storage.setItem("orvelia.KALENDERHIJRIAH", JSON.stringify({ t: "s", v: chosen }));
      for (const [key, v] of Object.entries(values)) storage.setItem("orvelia." + key, JSON.stringify({ t: "i", v }));
      const settings = await openTestSettings(storage);
      const expected = table === "pemerintah" ? HIJRI_MONTH_STARTS : await loadMuhammadiyahMonthStarts();
      expect(await chosenHijriTable({ settings, log: recordingLog() }, HIJRI_MONTH_STARTS)).toBe(
        adjustedMonthStarts(expected, days),
      );
    },
  );
});
