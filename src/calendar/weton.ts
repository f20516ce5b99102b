import { dayNumber } from "./day_number";
import { pasaranName, weekdayName } from "./names";

// A weton: the seven-day weekday (Sunday 0 … Saturday 6) together with the market day (1 Legi … 5 Kliwon).
export interface Weton {
  weekday: number;
  pasaran: number;
}

const WEEKDAY_NEPTU = Object.freeze([5, 4, 3, 7, 8, 6, 9]);
const PASARAN_NEPTU = Object.freeze([5, 9, 7, 4, 8]);

// Weekday and market day both follow from the day number: day 0 is a Tuesday, multiples of 5 are Legi.
export function wetonOfDayNumber(n: number): Weton {
  return { weekday: (((n + 2) % 7) + 7) % 7, pasaran: (((n % 5) + 5) % 5) + 1 };
}

export function weton(day: number, month: number, year: number): Weton {
  return wetonOfDayNumber(dayNumber(day, month, year));
}

// "Kamis Kliwon"; Sunday is "Ahad", as everywhere in the app.
export function wetonName(w: Weton): string {
  return `${weekdayName(w.weekday)} ${pasaranName(w.pasaran)}`;
}

// The weekday's value plus the market day's: Kamis 8 + Kliwon 8 is 16.
export function neptu(w: Weton): number {
  return WEEKDAY_NEPTU[w.weekday] + PASARAN_NEPTU[w.pasaran - 1];
}

// "Kamis Kliwon · neptu 16".
export function wetonLine(w: Weton): string {
  return `${wetonName(w)} · neptu ${neptu(w)}`;
}
