// Julian day number less 2,400,000 of a Gregorian date (month 1..12).
export function dayNumber(day: number, month: number, year: number): number {
  let y = year;
  let m = month;
  if (m < 3) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - a - 1522 - 2_400_000;
}
