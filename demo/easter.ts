/**
 * Easter Sunday of a Gregorian year, as month and day: the anonymous Gregorian computus (Meeus, Astronomical
 * Algorithms), the date the churches of Indonesia keep. The holiday library gives Good Friday and Ascension
 * from it, but not the Sunday itself, which Indonesia keeps as a national holiday.
 */
export function easterSunday(year: number): { month: number; day: number } {
  const golden = year % 19;
  const century = Math.floor(year / 100);
  const yearOfCentury = year % 100;
  const skippedLeaps = Math.floor(century / 4);
  const moonCorrection = Math.floor((century + 8) / 25);
  const epact = (19 * golden + century - skippedLeaps - Math.floor((century - moonCorrection + 1) / 3) + 15) % 30;
  const weekdayOffset = (32 + 2 * (century % 4) + 2 * Math.floor(yearOfCentury / 4) - epact - (yearOfCentury % 4)) % 7;
  const lateFix = Math.floor((golden + 11 * epact + 22 * weekdayOffset) / 451);
  const daysFromMarch22 = epact + weekdayOffset - 7 * lateFix + 114;
  return { month: Math.floor(daysFromMarch22 / 31), day: (daysFromMarch22 % 31) + 1 };
}
