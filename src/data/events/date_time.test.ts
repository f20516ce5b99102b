import { describe, expect, it } from "vitest";
import { dateTime, epochMilliseconds, formatDateTime, parseDateTime } from "./date_time";

describe("the event table's date-time text", () => {
  it.each([
    ["a picked day is local midnight", dateTime(new Date(2024, 7, 17)), "2024-08-17 00:00:00.000"],
    ["fields are padded", dateTime(new Date(2024, 0, 5, 7, 8, 9, 45)), "2024-01-05 07:08:09.045"],
    [
      "microseconds follow the milliseconds",
      dateTime(new Date(2024, 11, 31, 23, 59, 59, 999), 7),
      "2024-12-31 23:59:59.999007",
    ],
    [
      "a four-digit year below 1000",
      dateTime(new Date(new Date(2024, 2, 1).setFullYear(50))),
      "0050-03-01 00:00:00.000",
    ],
  ])("%s", (_, value, text) => {
    expect(formatDateTime(value)).toBe(text);
    expect(parseDateTime(text)).toEqual(value);
  });

  it.each([
    "2024-08-17",
    "2024-08-17T00:00:00.000",
    "2024-08-17 00:00:00.000Z",
    "2024-08-17 00:00:00.00012",
    "2024-02-30 00:00:00.000",
    "2024-08-17 24:00:00.000",
    "",
  ])("refuses %j", (text) => {
    expect(() => parseDateTime(text)).toThrow(RangeError);
  });

  it("refuses to write an invalid date", () => {
    expect(() => formatDateTime(dateTime(new Date(Number.NaN)))).toThrow(RangeError);
  });

  it("drops the microseconds from the milliseconds since the epoch", () => {
    expect(epochMilliseconds(dateTime(new Date(1_000), 999))).toBe(1_000);
  });
});
