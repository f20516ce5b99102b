import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS, hijriDateTextShort } from "../../calendar";
import { prayerTimes } from "../../data/prayer_times/method";
import { PLACES } from "../../data/prayer_times/places";
import { addDays } from "./prayer_day";
import { monthShareText, monthTable } from "./prayer_month";

const surabaya = PLACES.find((place) => place.name === "Kota Surabaya")!;

describe("the month's timetable", () => {
  it("runs through a Gregorian month, the shown day marked", () => {
    const table = monthTable(surabaya, { year: 2027, month: 1, day: 5 }, HIJRI_MONTH_STARTS);
    expect(table.title).toBe("Jadwal Sholat Januari 2027");
    expect(table.ramadan).toBe(false);
    expect(table.rows).toHaveLength(31);
    expect(table.rows[4]).toMatchObject({ day: 5, aside: "Sel", isShownDay: true });
    expect(table.rows[4]!.times).toEqual(prayerTimes(surabaya, { year: 2027, month: 1, day: 5 }).map((t) => t.text));
    expect(table.rows.filter((row) => row.isShownDay)).toHaveLength(1);
  });

  it.each([
    [{ year: 2027, month: 2, day: 8 }],
    [{ year: 2027, month: 2, day: 28 }],
    [{ year: 2027, month: 3, day: 9 }],
  ])("in Ramadan, from %j, runs from its first to its last day", (shown) => {
    const table = monthTable(surabaya, shown, HIJRI_MONTH_STARTS);
    expect(table.title).toBe("Jadwal Imsakiyah Ramadan 1448 H");
    expect(table.ramadan).toBe(true);
    expect(table.rows.map((row) => row.day)).toEqual(Array.from({ length: table.rows.length }, (_, i) => i + 1));
    expect(table.rows[0]!.aside).toBe("8 Feb");
    const lastDay = addDays({ year: 2027, month: 2, day: 8 }, table.rows.length - 1);
    expect(table.rows.at(-1)!.aside).toBe(lastDay.day + " Mar");
    expect(hijriDateTextShort(lastDay.day, lastDay.month, lastDay.year, HIJRI_MONTH_STARTS)).toMatch(
      /^(29|30) Ramadhan 1448 H$/,
    );
    const after = addDays(lastDay, 1);
    expect(hijriDateTextShort(after.day, after.month, after.year, HIJRI_MONTH_STARTS)).toBe("1 Syawal 1448 H");
  });

  it("is shared as text with its title, place and zone", () => {
    const table = monthTable(surabaya, { year: 2027, month: 2, day: 8 }, HIJRI_MONTH_STARTS);
    const lines = monthShareText(table, "Kota Surabaya, Jawa Timur", surabaya).split("\n");
    expect(lines.slice(0, 3)).toEqual([
      "Jadwal Imsakiyah Ramadan 1448 H",
      "Kota Surabaya, Jawa Timur (WIB)",
      "Ramadan Imsak Subuh Terbit Dhuha Zuhur Asar Maghrib Isya",
    ]);
    expect(lines[3]).toBe("1 (8 Feb) " + table.rows[0]!.times.join(" "));
    expect(lines).toHaveLength(3 + table.rows.length);
  });
});
