import { describe, expect, it } from "vitest";
import { observanceLists, observanceText } from "./observance_lists";

const ABBREVIATIONS = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"];

describe("observance lists", () => {
  it("November has 17 lines, the first Hari Inovasi Nasional, and no line break at the end", () => {
    const lines = observanceText(11).split("\n");
    expect(lines).toHaveLength(17);
    expect(lines[0]).toBe("01 Nov : Hari Inovasi Nasional");
    expect(lines[16]).toBe("29 Nov : Hari KORPRI (Korps Pegawai RI)");
  });

  it("has each month's count of lines", () => {
    expect(observanceLists.map((list) => list.length)).toEqual([10, 10, 23, 22, 16, 11, 10, 12, 21, 23, 17, 18]);
  });

  it.each([
    [1, "25 Jan : Hari Kusta Internasional "],
    [10, "24 Okt : Hari Dokter  Indonesia"],
    [12, "22 Des : Hari Sosial  "],
  ])("month %i keeps the blanks of %j", (month, line) => {
    expect(observanceText(month).split("\n")).toContain(line);
  });

  it("has no other doubled or trailing blanks", () => {
    const odd = observanceLists.flat().filter((line) => / {2}| $/.test(line));
    expect(odd).toEqual([
      "25 Jan : Hari Kusta Internasional ",
      "24 Okt : Hari Dokter  Indonesia",
      "22 Des : Hari Sosial  ",
    ]);
  });

  it("writes every line as day, month abbreviation, colon, name, in day order", () => {
    observanceLists.forEach((list, index) => {
      const days = list.map((line) => {
        const match = /^(\d\d) (\w{3}) : \S/.exec(line);
        expect(match?.[2], line).toBe(ABBREVIATIONS[index]);
        return Number(match![1]);
      });
      expect(days).toEqual([...days].sort((a, b) => a - b));
    });
  });

  it.each([0, 13, -1, 1.5, Number.NaN])("month %d gives the empty text", (month) => {
    expect(observanceText(month)).toBe("");
  });
});
