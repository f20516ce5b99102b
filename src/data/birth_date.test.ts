import { describe, expect, it } from "vitest";
import { parseBirthDateText } from "./birth_date";

describe("parseBirthDateText", () => {
  it.each([
    ["the profile's own form", "Sabtu, 17 Agustus 1990", new Date(1990, 7, 17)],
    ["the locale's November", "Sabtu, 17 November 1990", new Date(1990, 10, 17)],
    ["the app's Nopember", "Sabtu, 17 Nopember 1990", new Date(1990, 10, 17)],
    ["no weekday", "1 Januari 2000", new Date(2000, 0, 1)],
    ["a leap day", "Kamis, 29 Februari 1996", new Date(1996, 1, 29)],
    ["the placeholder", "TANGGAL LAHIR", undefined],
    ["nothing stored", undefined, undefined],
    ["a day the month does not have", "Senin, 29 Februari 1990", undefined],
    ["a month it does not know", "Sabtu, 17 August 1990", undefined],
    ["something else", "17/08/1990", undefined],
  ])("%s: %s", (_, text, date) => {
    expect(parseBirthDateText(text)).toEqual(date);
  });
});
