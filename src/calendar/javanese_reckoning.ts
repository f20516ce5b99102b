import { dayNumber } from "./day_number";
import { javaneseYearName, winduName } from "./javanese_year";
import { javaneseDate } from "./month_lookup";
import { mangsaName } from "./pranata_mangsa";
import { wukuName } from "./wuku";

/** "Wuku Galungan · Mangsa Kanem · Tahun Be 1960 · Windu Sancaya": the rest of a day's Javanese reckoning. */
export function javaneseReckoningLine(day: number, month: number, year: number, table: readonly number[]): string {
  const javaneseYear = javaneseDate(day, month, year, table).year;
  return [
    "Wuku " + wukuName(dayNumber(day, month, year)),
    "Mangsa " + mangsaName(month, day),
    "Tahun " + javaneseYearName(javaneseYear) + " " + javaneseYear,
    "Windu " + winduName(javaneseYear),
  ].join(" · ");
}
