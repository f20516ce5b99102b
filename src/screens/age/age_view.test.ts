import { describe, expect, it } from "vitest";
import { dateParts } from "./age_view";

const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);

describe("dateParts", () => {
  it.each([
    ["id-ID", "Sabtu"],
    ["en-US", "Saturday"],
  ])("writes the weekday in %s", (locale, weekday) => {
    expect(dateParts(day(2024, 8, 17), locale)).toEqual({ day: "17", month: "8", year: "2024", weekday });
  });
});
