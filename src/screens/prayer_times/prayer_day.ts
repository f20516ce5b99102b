import { dayNumber, hijriDateTextShort, gregorianDateText } from "../../calendar";
import { gregorianOfDayNumber } from "../../calendar/gregorian_of_day_number";
import {
  type PlaceDay,
  type PrayerPosition,
  type PrayerTime,
  placeDay,
  prayerTimes,
} from "../../data/prayer_times/method";
import { OBLIGATORY_PRAYERS, type PrayerName } from "../../data/prayer_times/prayer_names";

/** The day `days` after (or before) `day`. */
export function addDays(day: PlaceDay, days: number): PlaceDay {
  const { day: d, month, year } = gregorianOfDayNumber(dayNumber(day.day, day.month, day.year) + days);
  return { year, month, day: d };
}

export const sameDay = (a: PlaceDay, b: PlaceDay) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The next of the five prayers after `now`: today's, or tomorrow's Subuh once Isya has begun. */
export function nextPrayer(position: PrayerPosition, now: number): PrayerTime {
  const today = placeDay(now, position.timeZone);
  for (const day of [today, addDays(today, 1)]) {
    const next = prayerTimes(position, day).find((time) => OBLIGATORY_PRAYERS.includes(time.name) && time.at > now);
    if (next) return next;
  }
  throw new RangeError("no prayer within two days");
}

/** "Asar dalam 1 jam 12 menit": the minutes rounded up, so the last one reads "1 menit" until the time comes. */
export function countdownText(next: PrayerTime, now: number): string {
  const minutes = Math.max(1, Math.ceil((next.at - now) / 60_000));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts = [hours > 0 ? hours + " jam" : "", rest > 0 ? rest + " menit" : ""].filter(Boolean);
  return next.name + " dalam " + parts.join(" ");
}

/** The instant the countdown's text next changes: its next whole minute before the prayer, or the prayer. */
export function nextCountdownChange(next: PrayerTime, now: number): number {
  const left = next.at - now;
  return now + (left - Math.floor((left - 1) / 60_000) * 60_000);
}

/** "Selasa, 5 Januari 2027". */
export function gregorianHeading(day: PlaceDay): string {
  return gregorianDateText(day, { weekday: true });
}

/** "26 Rajab 1448 H", in the Hijri calendar of the table. */
export const hijriHeading = (day: PlaceDay, hijriTable: readonly number[]): string =>
  hijriDateTextShort(day.day, day.month, day.year, hijriTable);

export interface PrayerRow {
  name: PrayerName;
  text: string;
  isNext: boolean;
}

/** The day's eight times, the next prayer marked when it falls on that day. */
export function dayRows(position: PrayerPosition, day: PlaceDay, next: PrayerTime): PrayerRow[] {
  return prayerTimes(position, day).map((time) => ({
    name: time.name,
    text: time.text,
    isNext: time.at === next.at && time.name === next.name,
  }));
}
