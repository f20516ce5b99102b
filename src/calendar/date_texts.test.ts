import { describe, expect, it } from "vitest";
import { calendarDateOf, dayKey, gregorianDateText } from "./date_texts";
import { localeLongDateText } from "./format";

describe("Gregorian dates in the app's own words", () => {
  const proclamation = { day: 17, month: 8, year: 1945 };
  it.each([
    [proclamation, {}, "17 Agustus 1945"],
    [proclamation, { weekday: true }, "Jumat, 17 Agustus 1945"],
    [proclamation, { capitals: true }, "17 AGUSTUS 1945"],
    [{ day: 8, month: 3, year: 2027 }, { weekday: true, year: false }, "Senin, 8 Maret"],
    // The app's own month name, where the locale writes "November".
    [{ day: 19, month: 11, year: 2023 }, {}, "19 Nopember 2023"],
    [{ day: 28, month: 3, year: 2027 }, { weekday: true }, "Ahad, 28 Maret 2027"],
    // A year below 100 keeps its own weekday (a Date would take it for 1900 and more).
    [{ day: 1, month: 1, year: 33 }, { weekday: true }, "Sabtu, 1 Januari 33"],
  ] as const)("writes %o with %o as %s", (date, options, text) => {
    expect(gregorianDateText(date, options)).toBe(text);
  });

  it("differs from the locale's long date only where the locale's own words do", () => {
    const date = new Date(2023, 10, 19);
    expect([gregorianDateText(calendarDateOf(date)), localeLongDateText(date)]).toEqual([
      "19 Nopember 2023",
      "19 November 2023",
    ]);
  });
});

describe("the day key", () => {
  it.each([
    [new Date(2027, 0, 15, 23, 59), "2027-01-15"],
    [{ day: 5, month: 12, year: 2024 }, "2024-12-05"],
    [{ day: 1, month: 1, year: 33 }, "0033-01-01"],
  ])("of %o is %s", (date, key) => {
    expect(dayKey(date)).toBe(key);
  });
});
