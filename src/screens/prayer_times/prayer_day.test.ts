import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS } from "../../calendar";
import { PLACES } from "../../data/prayer_times/places";
import { addDays, countdownText, gregorianHeading, hijriHeading, nextCountdownChange, nextPrayer } from "./prayer_day";

const surabaya = PLACES.find((place) => place.name === "Kota Surabaya")!;
const jayapura = PLACES.find((place) => place.name === "Kota Jayapura")!;
// 5 January 2027 in Surabaya (WIB, UTC+7): Subuh 03:56, Zuhur 11:38, Asar 15:03, Maghrib 17:53, Isya 19:09.
const wib = (hours: number, minutes: number, seconds = 0) => Date.UTC(2027, 0, 5, hours - 7, minutes, seconds);

describe("the next prayer", () => {
  it.each([
    [wib(0, 30), "Subuh", "03:56", 5],
    [wib(3, 56), "Zuhur", "11:38", 5],
    [wib(13, 0), "Asar", "15:03", 5],
    [wib(15, 2, 59), "Asar", "15:03", 5],
    [wib(15, 3), "Maghrib", "17:53", 5],
    [wib(19, 9), "Subuh", "03:56", 6],
    [wib(23, 59), "Subuh", "03:56", 6],
  ])("at %i is %s %s of the %i", (now, name, text, day) => {
    const next = nextPrayer(surabaya, now);
    expect([next.name, next.text, new Date(next.at + 7 * 3_600_000).getUTCDate()]).toEqual([name, text, day]);
  });

  it("is the place's own, whatever zone the clock is read in", () => {
    // 13:00 WIB is 15:00 WIT: Jayapura's Asar is still to come, at its own time.
    const next = nextPrayer(jayapura, wib(13, 0));
    expect(next.name).toBe("Asar");
    expect(next.text > "15:00").toBe(true);
  });
});

describe("the countdown", () => {
  const asar = nextPrayer(surabaya, wib(13, 0));

  it.each([
    [wib(13, 50, 30), "Asar dalam 1 jam 13 menit"],
    [wib(13, 51), "Asar dalam 1 jam 12 menit"],
    [wib(14, 3), "Asar dalam 1 jam"],
    [wib(14, 3, 1), "Asar dalam 1 jam"],
    [wib(14, 4), "Asar dalam 59 menit"],
    [wib(15, 2), "Asar dalam 1 menit"],
    [wib(15, 2, 59), "Asar dalam 1 menit"],
  ])("at %i reads %s", (now, text) => {
    expect(countdownText(asar, now)).toBe(text);
  });

  it.each([
    [wib(13, 50, 30), wib(13, 51)],
    [wib(13, 51), wib(13, 52)],
    [wib(15, 2, 10), wib(15, 3)],
  ])("read at %i changes at %i", (now, change) => {
    expect(nextCountdownChange(asar, now)).toBe(change);
    const shown = (at: number) => countdownText(nextPrayer(surabaya, at), at);
    expect(shown(change - 1)).toBe(shown(now));
    expect(shown(change)).not.toBe(shown(now));
  });
});

describe("the day", () => {
  it.each([
    [{ year: 2027, month: 1, day: 31 }, 1, { year: 2027, month: 2, day: 1 }],
    [{ year: 2028, month: 2, day: 28 }, 1, { year: 2028, month: 2, day: 29 }],
    [{ year: 2027, month: 1, day: 1 }, -1, { year: 2026, month: 12, day: 31 }],
  ])("%j and %i days is %j", (day, days, expected) => {
    expect(addDays(day, days)).toEqual(expected);
  });

  it("is headed by its Gregorian and Hijri dates", () => {
    const day = { year: 2027, month: 1, day: 5 };
    expect(gregorianHeading(day)).toBe("Selasa, 5 Januari 2027");
    expect(hijriHeading(day, HIJRI_MONTH_STARTS)).toBe("27 Rajab 1448 H");
  });
});
