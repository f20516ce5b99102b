// The farmers' twelve seasons, by the Gregorian day each begins on. Sources differ by a day on some starts; this
// is the table of H. Danudji, "Penanggalan Jawa 120 Tahun Kurup Asapon" (Dahara Prize, 2006), also used by
// Tembi's weekly Javanese calendar. Kawolu ends with February, so a leap day falls in it.
const MANGSA_STARTS: readonly (readonly [month: number, day: number, name: string])[] = Object.freeze([
  [2, 3, "Kawolu"],
  [3, 1, "Kasanga"],
  [3, 26, "Kadasa"],
  [4, 19, "Dhesta"],
  [5, 12, "Sadha"],
  [6, 22, "Kasa"],
  [8, 2, "Karo"],
  [8, 25, "Katelu"],
  [9, 18, "Kapat"],
  [10, 13, "Kalima"],
  [11, 9, "Kanem"],
  [12, 22, "Kapitu"],
]);

// Kapitu runs on from 22 December to 2 February.
const FROM_NEW_YEAR = "Kapitu";

/** "Kanem" for 9 November to 21 December; `month` counts from 1. */
export function mangsaName(month: number, day: number): string {
  let name = FROM_NEW_YEAR;
  for (const [startMonth, startDay, startName] of MANGSA_STARTS) {
    if (month < startMonth || (month === startMonth && day < startDay)) break;
    name = startName;
  }
  return name;
}
