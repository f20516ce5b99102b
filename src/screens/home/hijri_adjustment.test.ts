import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS, loadMuhammadiyahMonthStarts } from "../../calendar";
import { adjustedMonthStarts } from "../../calendar/hijri_adjustment";
import { gregorianOfHijri } from "../../calendar/hijri_to_gregorian";
import { memoryStorage } from "../../platform/preferences";
import type { DateDetail } from "../month/date_detail";
import { settle, setUp, startupData } from "./home.testing";

// 18 February 2026: 30 Sya'ban 1447 for the government, 1 Ramadhan for Muhammadiyah.
const RAMADHAN_EVE = new Date(2026, 1, 18, 9, 0);

/** A store in which the user moved the government's dates by `days` on an earlier run. */
function storedAdjustment(key: string, days: number) {
  const storage = memoryStorage();
  storage.setItem("orvelia." + key, JSON.stringify({ t: "i", v: days }));
  return storage;
}

describe("the Hijri adjustment on the main screen", () => {
  it.each([
    [0, "30 SYA'BAN 1447 H", "١٣", "13 Sya'ban 1447 H - 10 Ramadhan 1447 H"],
    [1, "1 RAMADHAN 1447 H (+1)", "١٤", "14 Sya'ban 1447 H - 11 Ramadhan 1447 H"],
    [-2, "28 SYA'BAN 1447 H (\u22122)", "١١", "11 Sya'ban 1447 H - 8 Ramadhan 1447 H"],
    // Anything else stored is no adjustment.
    [3, "30 SYA'BAN 1447 H", "١٣", "13 Sya'ban 1447 H - 10 Ramadhan 1447 H"],
  ])(
    "moved by %i, heads today %s and moves the grid's digits and the title row",
    async (days, header, first, titleRow) => {
      const { month } = await setUp(startupData(), RAMADHAN_EVE, {
        storage: storedAdjustment("PENYESUAIANPEMERINTAH", days),
      });
      const view = month.view();
      expect([
        month.todayHeader().hijri,
        view.cells.find((c) => c?.day === 1)?.hijriDigits,
        view.titles.hijriRange,
      ]).toEqual([header, first, titleRow]);
    },
  );

  it("follows an adjustment set on the menu at once, for the calendar in use only, and sends the widget the moved table", async () => {
    const muhammadiyah = await loadMuhammadiyahMonthStarts();
    const data = { ...startupData(), muhammadiyahMonthStarts: muhammadiyah };
    const { month, start, settings, sent } = await setUp(data, RAMADHAN_EVE);
    await start();
    await settings.set("muhammadiyahHijriAdjustment", 2);
    expect(month.todayHeader().hijri).toBe("30 SYA'BAN 1447 H");
    await settings.set("governmentHijriAdjustment", 1);
    expect(month.todayHeader().hijri).toBe("1 RAMADHAN 1447 H (+1)");
    await settings.set("hijriCalendar", "muhammadiyah");
    await settle();
    expect(month.todayHeader().hijri).toBe("3 RAMADHAN 1447 H (+2)");
    const moved = [
      HIJRI_MONTH_STARTS,
      adjustedMonthStarts(HIJRI_MONTH_STARTS, 1),
      adjustedMonthStarts(muhammadiyah, 2),
    ];
    expect(sent.map((message) => message.inisinya)).toEqual(moved.map((table) => table.join(",")));
  });

  it("moves the date dialog, its share text, the other calendar's line and the lookup both ways", async () => {
    const muhammadiyah = await loadMuhammadiyahMonthStarts();
    const storage = storedAdjustment("PENYESUAIANPEMERINTAH", -1);
    const { month, last } = await setUp({ ...startupData(), muhammadiyahMonthStarts: muhammadiyah }, RAMADHAN_EVE, {
      storage,
    });
    month.showDateDetail(19);
    const detail = last().args[0] as DateDetail;
    await settle();
    expect([detail.lines.hijri, detail.otherLine?.text]).toEqual([
      "30 SYA'BAN 1447 H",
      "Muhammadiyah: 2 RAMADHAN 1447 H",
    ]);
    expect((await detail.share.text).split("\n")[1]).toBe("30 Sya'ban 1447 H");
    const { inUse } = month.hijri.forLookup();
    expect(gregorianOfHijri({ day: 1, month: 9, year: 1447 }, inUse.table)).toEqual({ day: 20, month: 2, year: 2026 });
  });

  it("says so in the first dialog of the run only, and its button sets the calendar in use back to 0", async () => {
    const { month, last, settings } = await setUp(startupData(), RAMADHAN_EVE, {
      storage: storedAdjustment("PENYESUAIANPEMERINTAH", 1),
    });
    month.start();
    month.showDateDetail(18);
    const first = last().args[0] as DateDetail;
    first.start();
    expect([first.lines.hijri, first.adjustment?.text]).toEqual([
      "1 RAMADHAN 1447 H",
      "Tanggal Hijriah disesuaikan +1 hari",
    ]);
    month.showDateDetail(17);
    expect((last().args[0] as DateDetail).adjustment).toBeUndefined();

    first.resetAdjustment();
    expect(settings.get("governmentHijriAdjustment")).toBe(0);
    expect([first.lines.hijri, first.adjustment]).toEqual(["30 SYA'BAN 1447 H", undefined]);
    expect(month.todayHeader().hijri).toBe("30 SYA'BAN 1447 H");
  });
});
