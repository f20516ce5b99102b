import { describe, expect, it } from "vitest";
import { dayNumber } from "./day_number";
import { gregorianOfDayNumber } from "./gregorian_of_day_number";
import { javaneseReckoningLine } from "./javanese_reckoning";
import { JAVANESE_MONTH_STARTS as jawaTable } from "./javanese_month_starts";
import { javaneseYearName, winduName } from "./javanese_year";
import { javaneseDate } from "./month_lookup";
import { pasaranName } from "./names";
import { mangsaName } from "./pranata_mangsa";
import { PAWUKON_DAYS, pawukonDay, wukuName } from "./wuku";
import { weton, wetonName } from "./weton";

const WEEKDAYS = ["Ahad", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"];

describe("wuku", () => {
  // Galungan is Rabu Kliwon of wuku Galungan (Bali: Dungulan), Kuningan the Saturday of wuku Kuningan ten days
  // later, both in the same 210-day cycle as the Javanese pawukon.
  it.each([
    // pikiran-rakyat.com (Haloyouth), "Kapan Hari Raya Galungan 2024": Galungan 28 February and 25 September 2024.
    [28, 2, 2024, "Galungan", "Rabu Kliwon"],
    [25, 9, 2024, "Galungan", "Rabu Kliwon"],
    // suararembang.com, "Makna dan Rangkaian Hari Raya Galungan 2025": Galungan 23 April, Kuningan 3 May 2025.
    [23, 4, 2025, "Galungan", "Rabu Kliwon"],
    [3, 5, 2025, "Kuningan", "Sabtu Kliwon"],
    // tribunnews.com after bimashindu.kemenag.go.id: the second Galungan of 2025 on 19 November.
    [19, 11, 2025, "Galungan", "Rabu Kliwon"],
    // tembi.net, 17 June 2017: "Siklus Wuku Wuye, wuku urutan 22, periode 18 s/d 24 Juni 2017".
    [18, 6, 2017, "Wuye", "Ahad Wage"],
    [24, 6, 2017, "Wuye", "Sabtu Kliwon"],
  ])("gives %i.%i.%i wuku %s, a %s", (d, m, y, wuku, dayWeton) => {
    expect(wukuName(dayNumber(d, m, y))).toBe(wuku);
    expect(wetonName(weton(d, m, y))).toBe(dayWeton);
  });

  it("runs one whole cycle day by day: thirty weeks from Ahad to Sabtu, each opening on the market day after the last but one", () => {
    const names: string[] = [];
    const first = dayNumber(17, 12, 2023);
    for (let n = first; n < first + PAWUKON_DAYS; n++) {
      const date = gregorianOfDayNumber(n);
      const dayWeton = weton(date.day, date.month, date.year);
      expect([n, WEEKDAYS[dayWeton.weekday]]).toEqual([n, WEEKDAYS[(n - first) % 7]]);
      if ((n - first) % 7 === 0) names.push(wukuName(n) + " " + pasaranName(dayWeton.pasaran));
      else expect(wukuName(n)).toBe(wukuName(n - 1));
    }
    // The pasaran each wuku opens on, as the Javanese week tables list them (Sinta from Ahad Pahing).
    expect(names.slice(0, 6)).toEqual([
      "Sinta Pahing",
      "Landep Wage",
      "Wukir Legi",
      "Kurantil Pon",
      "Tolu Kliwon",
      "Gumbreg Pahing",
    ]);
    expect(new Set(names.map((name) => name.split(" ")[0])).size).toBe(30);
    expect(names.at(-1)).toBe("Watugunung Kliwon");
    expect(wukuName(first + PAWUKON_DAYS)).toBe("Sinta");
  });

  it.each([-1, 0, 25, 26, 235, 60_000])("keeps the cycle day of day number %i within 0..209", (n) => {
    expect(pawukonDay(n)).toBeGreaterThanOrEqual(0);
    expect(pawukonDay(n)).toBeLessThan(PAWUKON_DAYS);
    expect(pawukonDay(n + PAWUKON_DAYS)).toBe(pawukonDay(n));
  });
});

describe("year name and windu", () => {
  // Each 1 Sura (or a day of that year) as announced, with the year the built-in table gives it.
  it.each([
    // kratonjogja.id, Tumbuk Tahun Tingalan Jumenengan Dalem ke-32: the throne of 7 March 1989, "29 Rejeb Tahun Wawu
    // 1921", came round on 29 Rejeb Wawu 1953, 24 March 2020.
    [7, 3, 1989, 1921, "Wawu"],
    [24, 3, 2020, 1953, "Wawu"],
    // tembi.net, 29 January 2012: "kalender Jawa 5 Mulud 1945 Wawu".
    [29, 1, 2012, 1945, "Wawu"],
    // jogya.com after Kraton Yogyakarta's Tepas Tanda Yekti: 1 Suro Jimawal 1949 on Kamis Pahing, 15 October 2015.
    [15, 10, 2015, 1949, "Jimawal"],
    // tembi.net, 17 June 2017: "23, bulan Pasa, tahun Je 1950".
    [18, 6, 2017, 1950, "Je"],
    // tribunjogja.com: Garebeg Mulud (12 Mulud) of Dal 1951 on Friday 1 December 2017.
    [1, 12, 2017, 1951, "Dal"],
    // tempo.co: 1 Suro Alip 1955 on Tuesday 10 August 2021.
    [10, 8, 2021, 1955, "Alip"],
    // jatimtimes.com after Bank Indonesia's 2025 calendar: 1 Suro 1959 Dal on Jumat Kliwon 27 June 2025,
    // following 1958 Je.
    [26, 6, 2025, 1958, "Je"],
    [27, 6, 2025, 1959, "Dal"],
  ])("gives %i.%i.%i the year %i, %s", (d, m, y, year, name) => {
    expect(javaneseDate(d, m, y, jawaTable).year).toBe(year);
    expect(javaneseYearName(year)).toBe(name);
  });

  it("starts windu Sancaya with Alip 1955, after Sengara (kompasiana.com: 1 Suro of 10 August 2021 turned windu Sengara to Sancaya)", () => {
    expect(javaneseReckoningLine(9, 8, 2021, jawaTable)).toMatch(/Tahun Jimakir 1954 · Windu Sengara$/);
    expect(javaneseReckoningLine(10, 8, 2021, jawaTable)).toMatch(/Tahun Alip 1955 · Windu Sancaya$/);
  });

  it("walks one windu day by day: each name from its own 1 Sura, Sancaya throughout, then Alip of windu Adi", () => {
    const years: string[] = [];
    const first = dayNumber(10, 8, 2021);
    let last = "";
    for (let n = first; ; n++) {
      const { day, month, year } = gregorianOfDayNumber(n);
      const javanese = javaneseDate(day, month, year, jawaTable);
      const line = javaneseReckoningLine(day, month, year, jawaTable).replace(/^.* · Tahun /, "");
      if (line !== last) {
        expect([line, javanese.month, javanese.day]).toEqual([line, 1, 1]);
        years.push(line);
        last = line;
      }
      if (javanese.year === 1963) break;
    }
    expect(years).toEqual([
      "Alip 1955 · Windu Sancaya",
      "Ehe 1956 · Windu Sancaya",
      "Jimawal 1957 · Windu Sancaya",
      "Je 1958 · Windu Sancaya",
      "Dal 1959 · Windu Sancaya",
      "Be 1960 · Windu Sancaya",
      "Wawu 1961 · Windu Sancaya",
      "Jimakir 1962 · Windu Sancaya",
      "Alip 1963 · Windu Adi",
    ]);
  });

  it("comes round to the same year in the same windu after four windu (the Kraton's tumbuk of 1921 and 1953)", () => {
    expect([javaneseYearName(1921), winduName(1921)]).toEqual(["Wawu", "Sengara"]);
    expect([javaneseYearName(1953), winduName(1953)]).toEqual(["Wawu", "Sengara"]);
  });

  it.each([1868, 1876, 1900, 2100])("names %i like the year 32 later, before and after the built-in table", (year) => {
    expect([javaneseYearName(year), winduName(year)]).toEqual([javaneseYearName(year + 32), winduName(year + 32)]);
    expect(javaneseYearName(year)).not.toBe(javaneseYearName(year + 1));
  });
});

describe("pranata mangsa", () => {
  // Each season's first day, with the day before it in the season before.
  it.each([
    [22, 6, "Kasa", "Sadha"],
    [2, 8, "Karo", "Kasa"],
    [25, 8, "Katelu", "Karo"],
    [18, 9, "Kapat", "Katelu"],
    [13, 10, "Kalima", "Kapat"],
    [9, 11, "Kanem", "Kalima"],
    [22, 12, "Kapitu", "Kanem"],
    [3, 2, "Kawolu", "Kapitu"],
    [1, 3, "Kasanga", "Kawolu"],
    [26, 3, "Kadasa", "Kasanga"],
    [19, 4, "Dhesta", "Kadasa"],
    [12, 5, "Sadha", "Dhesta"],
  ])("begins on %i.%i with %s, after %s", (d, m, name, before) => {
    for (const year of [2023, 2024]) {
      const previous = gregorianOfDayNumber(dayNumber(d, m, year) - 1);
      expect([mangsaName(m, d), mangsaName(previous.month, previous.day)]).toEqual([name, before]);
    }
  });

  it.each([
    [1, 1, "Kapitu"],
    [31, 12, "Kapitu"],
    [29, 2, "Kawolu"],
  ])("gives %i.%i %s", (d, m, name) => {
    expect(mangsaName(m, d)).toBe(name);
  });

  it("has seasons of 41, 23, 24, 25, 27, 43, 43, 26 (27 in a leap year), 25, 24, 23 and 41 days from Kasa on", () => {
    const lengths = (from: number, to: number) => {
      const runs: number[] = [];
      let last = "";
      for (let n = from; n < to; n++) {
        const { day, month } = gregorianOfDayNumber(n);
        const name = mangsaName(month, day);
        if (name === last) runs[runs.length - 1]++;
        else runs.push(1);
        last = name;
      }
      return runs;
    };
    expect(lengths(dayNumber(22, 6, 2023), dayNumber(22, 6, 2024))).toEqual([
      41, 23, 24, 25, 27, 43, 43, 27, 25, 24, 23, 41,
    ]);
    expect(lengths(dayNumber(22, 6, 2024), dayNumber(22, 6, 2025))[7]).toBe(26);
  });
});

describe("the reckoning line", () => {
  it.each([
    // 1 Sura 1960 is also a Galungan day (Rabu Kliwon).
    [17, 6, 2026, "Wuku Galungan · Mangsa Sadha · Tahun Be 1960 · Windu Sancaya"],
    [10, 11, 2026, "Wuku Landep · Mangsa Kanem · Tahun Be 1960 · Windu Sancaya"],
    [17, 8, 1945, "Wuku Manahil · Mangsa Karo · Tahun Ehe 1876 · Windu Kuntara"],
  ])("tells %i.%i.%i as %s", (d, m, y, line) => {
    expect(javaneseReckoningLine(d, m, y, jawaTable)).toBe(line);
  });
});
