import { daysInMonth } from "../../calendar";

/** A calendar difference: whole years, then whole months, then days. */
export class AgeDuration {
  constructor(
    readonly years = 0,
    readonly months = 0,
    readonly days = 0,
  ) {}

  toString(): string {
    return this.years + " tahun, " + this.months + " bulan, " + this.days + " hari";
  }
}

// Age arithmetic works on calendar days; the time of day never counts.

const DAY_MS = 86_400_000;

interface Day {
  year: number;
  month: number;
  day: number;
}

const dayOf = (date: Date): Day => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
const dayIndex = (d: Day) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;
const compareDays = (a: Day, b: Day) => dayIndex(a) - dayIndex(b);

/** Whether `date` falls on a later calendar day than `than`. */
export function isLaterDay(date: Date, than: Date): boolean {
  return compareDays(dayOf(date), dayOf(than)) > 0;
}

/**
 * The most whole years, then months, that can be added to `fromDate` without passing `toDate`, and the days
 * left over. A day missing from the month reached is that month's last day, except that 29 February's year
 * completes on 1 March in a common year, the day its birthday falls on. A `toDate` before `fromDate` gives
 * the same difference negated.
 */
export function dateDifference(fromDate: Date, toDate: Date): AgeDuration {
  const from = dayOf(fromDate);
  const to = dayOf(toDate);
  if (compareDays(to, from) < 0) {
    const back = dateDifference(toDate, fromDate);
    return new AgeDuration(0 - back.years, 0 - back.months, 0 - back.days);
  }
  let months = (to.year - from.year) * 12 + to.month - from.month;
  if (compareDays(monthsOn(from, months), to) > 0) months--;
  return new AgeDuration(Math.floor(months / 12), months % 12, compareDays(to, monthsOn(from, months)));
}

/**
 * The date `duration` after `date`, at local midnight. The day is counted on from the first of the month
 * reached, so a day that month lacks rolls over into the next (29 February plus a common year is 1 March).
 */
export function addDuration(date: Date, duration: AgeDuration): Date {
  const monthSum = date.getMonth() + 1 + duration.months;
  const year = date.getFullYear() + duration.years + Math.floor(monthSum / 12);
  const month = monthSum % 12;
  // Month 0 stands for December of the year before.
  const first = month === 0 ? new Date(year - 1, 11, 1) : new Date(year, month - 1, 1);
  first.setDate(date.getDate() + duration.days);
  return first;
}

/**
 * The first birthday on or after the reference day (a birthday today counts). 29 February falls on
 * 1 March in common years only.
 */
export function nextBirthday(birthDate: Date, referenceDate: Date): Date {
  const yearsOn = referenceDate.getFullYear() - birthDate.getFullYear();
  const candidate = addDuration(birthDate, new AgeDuration(yearsOn));
  if (compareDays(dayOf(candidate), dayOf(referenceDate)) >= 0) return candidate;
  return addDuration(birthDate, new AgeDuration(yearsOn + 1));
}

/** The day `months` whole months after `from`, as dateDifference counts them. */
function monthsOn(from: Day, months: number): Day {
  const total = from.year * 12 + from.month - 1 + months;
  const year = Math.floor(total / 12);
  const month = total - year * 12 + 1;
  const length = daysInMonth(year, month);
  if (from.day > length && months % 12 === 0) return { year, month: month + 1, day: 1 };
  return { year, month, day: Math.min(from.day, length) };
}
