import type { MonthPosition, MonthSequence } from "./month_sequence";

// The Umm al-Qura calendar as the platform's Intl data has it, indexed like the Hijri table
// (month 0 is Muharram 1356).
const FIRST_YEAR = 1356;
const FIRST_DAY = 28607;
const MEAN_MONTH = 29.530589;
// Day number 40588 is 1 January 1970, the start of the platform's time values.
const DAY_NUMBER_OF_UNIX_EPOCH = 40588;
const MS_PER_DAY = 86_400_000;

// Made on first use: building it loads the platform's calendar data, which start-up need not wait for.
let format: Intl.DateTimeFormat | undefined;
const formatter = (): Intl.DateTimeFormat =>
  (format ??= new Intl.DateTimeFormat("en-u-ca-islamic-umalqura-nu-latn", {
    timeZone: "UTC",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }));

function position(n: number): MonthPosition {
  let year = 0;
  let month = 0;
  let day = 0;
  for (const part of formatter().formatToParts((n - DAY_NUMBER_OF_UNIX_EPOCH) * MS_PER_DAY)) {
    if (part.type === "year") year = Number(part.value);
    else if (part.type === "month") month = Number(part.value);
    else if (part.type === "day") day = Number(part.value);
  }
  return { k: 12 * (year - FIRST_YEAR) + month - 1, dayOfMonth: day };
}

function start(k: number): number {
  // Aim at the middle of the month; a miss moves by whole mean months, and the calendar never
  // strays more than a few days from the mean, so this settles after a step or two.
  let n = FIRST_DAY + Math.round((k + 0.5) * MEAN_MONTH);
  for (;;) {
    const found = position(n);
    const first = n - found.dayOfMonth + 1;
    if (found.k === k) return first;
    n = first + Math.round((k - found.k + 0.5) * MEAN_MONTH);
  }
}

export const ummAlQuraMonths: MonthSequence = { start, position };
