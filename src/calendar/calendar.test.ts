import { describe, expect, it } from "vitest";
import { hijriOverrides } from "../../scripts/hijri-overrides";
import {
  arabicIndicDigits,
  gregorianMonthName,
  gregorianMonthUpper,
  weekdayName,
  dayNumber,
  hijriDateText,
  hijriDateTextShort,
  hijriDate,
  hijriMonthTitle,
  hijriMonthUpper,
  javaneseDateText,
  javaneseDate,
  javaneseMonthName,
  monthLookup,
  pasaran,
  pasaranName,
  type CalendarDate,
} from "./index";
import { HIJRI_MONTH_STARTS as hijriTable } from "./hijri_month_starts";
import { hijriExtension } from "./hijri_extension";
import { JAVANESE_MONTH_STARTS as jawaTable } from "./javanese_month_starts";

const MS_PER_DAY = 86_400_000;

// Every Gregorian day from `from` to `to` (inclusive, YYYY-MM-DD) as day, month, year.
function* days(from: string, to: string): Generator<[number, number, number]> {
  for (let t = Date.parse(from); t <= Date.parse(to); t += MS_PER_DAY) {
    const d = new Date(t);
    yield [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear()];
  }
}

const ummAlQura = new Intl.DateTimeFormat("en-u-ca-islamic-umalqura-nu-latn", {
  timeZone: "UTC",
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

function intlHijri(day: number, month: number, year: number): CalendarDate {
  const parts = ummAlQura.formatToParts(Date.UTC(year, month - 1, day));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { day: part("day"), month: part("month"), year: part("year") };
}

const sameDate = (a: CalendarDate, b: CalendarDate): boolean =>
  a.day === b.day && a.month === b.month && a.year === b.year;

// Fails at the first day whose date does not follow from the day before: the next day of the same
// month, or day 1 of the next month after a month of 29 or 30 days.
function expectMonthsAdvanceOneAtATime(
  from: string,
  to: string,
  date: (d: number, m: number, y: number) => CalendarDate,
) {
  let previous: CalendarDate | undefined;
  for (const [d, m, y] of days(from, to)) {
    const current = date(d, m, y);
    if (previous !== undefined) {
      const sameMonth = { ...previous, day: previous.day + 1 };
      const nextMonth =
        previous.month === 12
          ? { day: 1, month: 1, year: previous.year + 1 }
          : { day: 1, month: previous.month + 1, year: previous.year };
      const expected = previous.day >= 29 && current.day === 1 ? nextMonth : sameMonth;
      if (!sameDate(current, expected)) {
        expect({ on: `${y}-${m}-${d}`, ...current }).toEqual({ on: `${y}-${m}-${d}`, ...expected });
      }
      if (current.day > 30)
        expect({ on: `${y}-${m}-${d}`, day: current.day }).toEqual({ on: `${y}-${m}-${d}`, day: 30 });
    }
    previous = current;
  }
}

describe("dayNumber", () => {
  it("is the Julian day number less 2,400,000 on every day from 1900 to 2100", () => {
    for (const [d, m, y] of days("1900-01-01", "2100-12-31")) {
      const expected = Date.UTC(y, m - 1, d) / MS_PER_DAY + 40588;
      if (dayNumber(d, m, y) !== expected) expect([d, m, y, dayNumber(d, m, y)]).toEqual([d, m, y, expected]);
    }
  });

  it.each([
    [14, 3, 1937, 28607],
    [7, 7, 2024, 60499],
    [8, 7, 2024, 60500],
  ])("gives %i.%i.%i the day number %i", (d, m, y, n) => {
    expect(dayNumber(d, m, y)).toBe(n);
  });
});

describe("date texts with the built-in tables", () => {
  it.each([
    [14, 3, 1937, "1 MUHARRAM 1356 H", "1 Muharram 1356 H", "1 SURA 1868 J", "Pon"],
    [17, 8, 1945, "9 RAMADHAN 1364 H", "9 Ramadhan 1364 H", "8 PASA 1876 J", "Legi"],
    [1, 1, 2024, "19 JUMADIL AKHIR 1445 H", "19 Jumadil Akhir 1445 H", "18 JUMADILAKHIR 1957 J", "Pahing"],
    [11, 3, 2024, "1 RAMADHAN 1445 H", "1 Ramadhan 1445 H", "29 RUWAH 1957 J", "Pahing"],
    [10, 4, 2024, "1 SYAWAL 1445 H", "1 Syawal 1445 H", "30 PASA 1957 J", "Pahing"],
    [6, 7, 2024, "29 DZULHIJJAH 1445 H", "29 Dzulhijjah 1445 H", "28 BESAR 1957 J", "Wage"],
    [7, 7, 2024, "1 MUHARRAM 1446 H", "1 Muharram 1446 H", "29 BESAR 1957 J", "Kliwon"],
    [8, 7, 2024, "2 MUHARRAM 1446 H", "2 Muharram 1446 H", "1 SURA 1958 J", "Legi"],
  ])("%i.%i.%i is %s, %s, %s, %s", (d, m, y, besar, kecil, jawa, market) => {
    expect(hijriDateText(d, m, y, hijriTable)).toBe(besar);
    expect(hijriDateTextShort(d, m, y, hijriTable)).toBe(kecil);
    expect(javaneseDateText(d, m, y, jawaTable)).toBe(jawa);
    expect(pasaranName(pasaran(d, m, y))).toBe(market);
  });

  it("runs the market days Legi, Pahing, Pon, Wage, Kliwon from one day to the next", () => {
    expect([...days("2024-07-08", "2024-07-13")].map(([d, m, y]) => pasaran(d, m, y))).toEqual([1, 2, 3, 4, 5, 1]);
  });
});

describe("monthLookup", () => {
  it.each([
    ["hijri", hijriTable, 14, 3, 1937, 0, 1],
    ["jawa", jawaTable, 14, 3, 1937, 0, 1],
    ["hijri", hijriTable, 6, 7, 2024, 1079, 29],
    ["hijri", hijriTable, 7, 7, 2024, 1080, 1],
    ["jawa", jawaTable, 7, 7, 2024, 1079, 29],
    ["jawa", jawaTable, 8, 7, 2024, 1080, 1],
    ["hijri", hijriTable, 31, 12, 2024, 1085, 29],
    ["hijri", hijriTable, 13, 3, 1937, -1, 29],
    ["jawa", jawaTable, 13, 3, 1937, -1, 29],
  ] as const)("%s: %i.%i.%i is month %i, day %i", (kind, table, d, m, y, k, dayOfMonth) => {
    expect(monthLookup(table, dayNumber(d, m, y), kind)).toEqual({ k, dayOfMonth });
  });

  it("refuses a day number that is not a whole number", () => {
    expect(() => monthLookup(hijriTable, Number.NaN, "hijri")).toThrow(RangeError);
  });
});

describe("Hijri dates after the built-in table", () => {
  it.each(hijriOverrides.map((o) => [o.firstDay, o.month, o.year] as const))(
    "begins the month on the government's date %s (month %i of %i)",
    (firstDay, month, year) => {
      const [y, m, d] = firstDay.split("-").map(Number);
      expect(hijriDate(d, m, y, hijriTable)).toEqual({ day: 1, month, year });
    },
  );

  it.each([
    [18, 2, 2026, "30 SYA'BAN 1447 H"],
    [19, 2, 2026, "1 RAMADHAN 1447 H"],
    [22, 12, 2026, "13 RAJAB 1448 H"],
    [31, 12, 2024, "29 JUMADIL AKHIR 1446 H"],
  ])("gives %i.%i.%i as %s", (d, m, y, text) => {
    expect(hijriDateText(d, m, y, hijriTable)).toBe(text);
  });

  it("keeps every month 29 or 30 days long from 7 July 2024 to the end of 1500 H and on into Umm al-Qura", () => {
    expectMonthsAdvanceOneAtATime("2024-07-06", "2090-12-31", (d, m, y) => hijriDate(d, m, y, hijriTable));
  });

  it.each([
    [29, 12, 2077],
    [1, 6, 2090],
    [13, 3, 1937],
    [1, 1, 1900],
  ])("follows Umm al-Qura after 1500 H and before 1356 H: %i.%i.%i", (d, m, y) => {
    expect(hijriDate(d, m, y, hijriTable)).toEqual(intlHijri(d, m, y));
  });

  it("keeps every month 29 or 30 days long before the table", () => {
    expectMonthsAdvanceOneAtATime("1900-01-01", "1937-03-15", (d, m, y) => hijriDate(d, m, y, hijriTable));
  });
});

describe("Hijri tables from the calendar-data feed", () => {
  const fullTable = [...hijriTable.slice(0, -1), ...hijriExtension];
  const ummAlQuraStarts = (from: string, to: string): number[] =>
    [...days(from, to)].filter(([d, m, y]) => intlHijri(d, m, y).day === 1).map(([d, m, y]) => dayNumber(d, m, y));
  // A feed going on with Umm al-Qura's months for two years; it ends on 15 July 2026, a day
  // before the Indonesian 1 Safar 1448.
  const ummAlQuraFeed = [...hijriTable, ...ummAlQuraStarts("2024-07-08", "2026-07-31")];

  it("gives the same dates with the table to the end of 1500 H as with the built-in one", () => {
    for (const [d, m, y] of days("2024-07-01", "2078-01-31")) {
      const expected = hijriDate(d, m, y, hijriTable);
      const actual = hijriDate(d, m, y, fullTable);
      if (!sameDate(actual, expected)) expect([d, m, y, actual]).toEqual([d, m, y, expected]);
    }
  });

  it("uses a longer table as far as it goes", () => {
    expect(ummAlQuraFeed[ummAlQuraFeed.length - 1]).toBe(dayNumber(15, 7, 2026));
    for (const [d, m, y] of days("2024-07-07", "2026-07-14")) {
      const actual = hijriDate(d, m, y, ummAlQuraFeed);
      if (!sameDate(actual, intlHijri(d, m, y))) expect([d, m, y, actual]).toEqual([d, m, y, intlHijri(d, m, y)]);
    }
  });

  it("goes on from a table that ends a day off the Indonesian months, then joins them", () => {
    expect(ummAlQuraFeed[ummAlQuraFeed.length - 1]).toBe(fullTable[ummAlQuraFeed.length - 1] - 1);
    expectMonthsAdvanceOneAtATime("2026-06-01", "2027-12-31", (d, m, y) => hijriDate(d, m, y, ummAlQuraFeed));
    expect(hijriDate(15, 7, 2026, ummAlQuraFeed)).toEqual({ day: 1, month: 2, year: 1448 });
    expect(hijriDate(13, 8, 2026, ummAlQuraFeed)).toEqual({ day: 30, month: 2, year: 1448 });
    expect(hijriDate(14, 8, 2026, ummAlQuraFeed)).toEqual({ day: 1, month: 3, year: 1448 });
    expect(hijriDate(1, 1, 2027, ummAlQuraFeed)).toEqual(hijriDate(1, 1, 2027, hijriTable));
  });

  it("goes on with Umm al-Qura past a table that ends after 1500 H a day off", () => {
    const longer = [...fullTable, ...ummAlQuraStarts("2077-12-01", "2079-06-30")];
    const last = longer.length - 1;
    longer[last] += longer[last] - longer[last - 1] === 29 ? 1 : -1;
    expectMonthsAdvanceOneAtATime("2077-06-01", "2081-12-31", (d, m, y) => hijriDate(d, m, y, longer));
    expect(hijriDate(1, 1, 2081, longer)).toEqual(intlHijri(1, 1, 2081));
  });

  it("falls back to the Indonesian months for an empty table", () => {
    expect(hijriDate(22, 12, 2026, [])).toEqual({ day: 13, month: 7, year: 1448 });
  });
});

describe("Javanese dates outside the built-in table", () => {
  it.each([
    [27, 6, 2025, "1 SURA 1959 J"],
    [16, 6, 2026, "30 BESAR 1959 J"],
    [17, 6, 2026, "1 SURA 1960 J"],
    [13, 3, 1937, "29 BESAR 1867 J"],
  ])("gives %i.%i.%i as %s", (d, m, y, text) => {
    expect(javaneseDateText(d, m, y, jawaTable)).toBe(text);
  });

  it("keeps every month 29 or 30 days long from 1900 to 2100", () => {
    expectMonthsAdvanceOneAtATime("1900-01-01", "2100-12-31", (d, m, y) => javaneseDate(d, m, y, jawaTable));
  });

  it("makes Besar 30 days long in the years that leave 2, 4 or 7 divided by 8, on both sides of the table", () => {
    const besarLength = new Map<number, number>();
    for (const [d, m, y] of days("1900-01-01", "2100-12-31")) {
      const j = javaneseDate(d, m, y, jawaTable);
      if (j.month === 12) besarLength.set(j.year, j.day);
    }
    for (const year of [...besarLength.keys()].filter((y) => y < 1868 || y > 1957).slice(1, -1)) {
      expect([year, besarLength.get(year)]).toEqual([year, [2, 4, 7].includes(year % 8) ? 30 : 29]);
    }
  });
});

describe("arabicIndicDigits and the name tables", () => {
  it.each([
    [0, ""],
    [1, "١"],
    [10, "١٠"],
    [31, "٣١"],
    [32, ""],
    [-1, ""],
  ])("arabicIndicDigits(%i) is %j", (n, text) => {
    expect(arabicIndicDigits(n)).toBe(text);
  });

  it.each([
    [hijriMonthUpper, 1, "MUHARRAM"],
    [hijriMonthUpper, 12, "DZULHIJJAH"],
    [hijriMonthTitle, 8, "Sya'ban"],
    [javaneseMonthName, 4, "BAKDA MULUD"],
    [pasaranName, 5, "Kliwon"],
    [hijriMonthUpper, 0, "Unknown"],
    [hijriMonthTitle, 13, "Unknown"],
    [javaneseMonthName, 13, "Unknown"],
    [pasaranName, 0, "Unknown"],
    [pasaranName, 6, "Unknown"],
    [gregorianMonthName, 11, "Nopember"],
    [gregorianMonthName, 0, "Unknown"],
    [gregorianMonthUpper, 11, "NOPEMBER"],
    [gregorianMonthUpper, 13, "Unknown"],
    [weekdayName, 0, "Ahad"],
    [weekdayName, 5, "Jumat"],
  ])("%o(%i) is %s", (name, n, text) => {
    expect(name(n)).toBe(text);
  });
});
