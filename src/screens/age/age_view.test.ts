import { describe, expect, it } from "vitest";
import { ageResult, dateParts } from "./age_view";

const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);

/** The figures and birthday line the page shows, or its message. */
function shown(birth: Date, reference: Date) {
  const result = ageResult(birth, reference, "id-ID");
  if (result.kind === "message") return result.text;
  const { age, untilBirthday: until } = result;
  return { age: [age.years, age.months, age.days], nextBirthday: result.nextBirthdayText, until: [until.months, until.days] };
}

describe("ageResult", () => {
  it.each([
    ["a day after the reference", day(2016, 1, 2), day(2016, 1, 1, 12)],
    ["years after the reference", day(2024, 6, 13), day(2016, 1, 1)],
  ])("a birth %s gives only the message, and no figures", (_, birth, reference) => {
    expect(shown(birth, reference)).toBe("Tanggal lahir sesudah tanggal hari ini");
  });

  it("counts a birth earlier on the reference day, whatever the hours", () => {
    expect(shown(day(2016, 1, 1, 23), day(2016, 1, 1, 8))).toEqual({ age: [0, 0, 0], nextBirthday: "Jum, 1/1/2016", until: [0, 0] });
  });
});

describe("dateParts", () => {
  it.each([
    ["id-ID", "Sabtu"],
    ["en-US", "Saturday"],
  ])("writes the weekday in %s", (locale, weekday) => {
    expect(dateParts(day(2024, 8, 17), locale)).toEqual({ day: "17", month: "8", year: "2024", weekday });
  });
});
