import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from "adhan";
import { PRAYER_NAMES, type PrayerName } from "./prayer_names";
import { type IndonesianTimeZone, zoneHours } from "./zones";

/**
 * Kemenag's prayer times for one place and day. The angles are Kemenag's; the fine points were settled against
 * the schedules Kemenag publishes (see method.test.ts): sunrise and sunset at the sun's centre 1° below the
 * horizon (not the usual 0.833°), Zuhur one minute after the transit (the whole disc past the meridian) before
 * the margin, and every time in whole minutes with the seconds rounded up, Terbit's dropped.
 */

/** Where the times are for: the times are written in `timeZone` (Indonesia keeps no summer time). */
export interface PrayerPosition {
  latitude: number;
  longitude: number;
  timeZone: IndonesianTimeZone;
}

/** A calendar day in the place's own zone. */
export interface PlaceDay {
  year: number;
  month: number;
  day: number;
}

export interface PrayerTime {
  name: PrayerName;
  /** The minute it begins, as an instant. */
  at: number;
  /** "HH:MM" in the place's zone. */
  text: string;
}

const MINUTE = 60_000;
const IHTIYAT = 2 * MINUTE;
const SUN_ALTITUDE_AT_HORIZON = 1;
const DHUHA_ALTITUDE = 4.5;
const DISC_PAST_MERIDIAN = MINUTE;

function parameters(dawnAngle: number): CalculationParameters {
  const parameters = new CalculationParameters("Other", dawnAngle, 18);
  parameters.madhab = Madhab.Shafi;
  parameters.rounding = Rounding.None;
  parameters.maghribAngle = SUN_ALTITUDE_AT_HORIZON;
  return parameters;
}

// adhan has no Dhuha and no sunrise altitude of its own; its dawn angle takes any altitude, so a "dawn" with the
// sun below -1° is the sunrise, and one with the sun 4.5° up is Dhuha.
const TWILIGHT = parameters(20);
const SUNRISE = parameters(SUN_ALTITUDE_AT_HORIZON);
const DHUHA = parameters(-DHUHA_ALTITUDE);

const roundedUp = (instant: number): number => Math.ceil(instant / MINUTE) * MINUTE;
const roundedDown = (instant: number): number => Math.floor(instant / MINUTE) * MINUTE;

/** "HH:MM" of an instant in a zone. */
export function clockText(instant: number, zone: IndonesianTimeZone): string {
  const minutes = Math.floor((instant + zoneHours(zone) * 60 * MINUTE) / MINUTE);
  const ofDay = ((minutes % 1440) + 1440) % 1440;
  return String(Math.floor(ofDay / 60)).padStart(2, "0") + ":" + String(ofDay % 60).padStart(2, "0");
}

/** The place's calendar day at an instant. */
export function placeDay(instant: number, zone: IndonesianTimeZone): PlaceDay {
  const shifted = new Date(instant + zoneHours(zone) * 60 * MINUTE);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The eight times of one day, in order. */
export function prayerTimes(position: PrayerPosition, day: PlaceDay): PrayerTime[] {
  const coordinates = new Coordinates(position.latitude, position.longitude);
  // adhan reads the day from a Date's local fields, so a local midnight names the day whatever the phone's zone.
  const date = new Date(day.year, day.month - 1, day.day);
  const twilight = new PrayerTimes(coordinates, date, TWILIGHT);
  const subuh = roundedUp(twilight.fajr.getTime() + IHTIYAT);
  const instants: Record<PrayerName, number> = {
    Imsak: subuh - 10 * MINUTE,
    Subuh: subuh,
    Terbit: roundedDown(new PrayerTimes(coordinates, date, SUNRISE).fajr.getTime() - IHTIYAT),
    Dhuha: roundedUp(new PrayerTimes(coordinates, date, DHUHA).fajr.getTime() + IHTIYAT),
    Zuhur: roundedUp(twilight.dhuhr.getTime() + DISC_PAST_MERIDIAN + IHTIYAT),
    Asar: roundedUp(twilight.asr.getTime() + IHTIYAT),
    Maghrib: roundedUp(twilight.maghrib.getTime() + IHTIYAT),
    Isya: roundedUp(twilight.isha.getTime() + IHTIYAT),
  };
  return PRAYER_NAMES.map((name) => ({
    name,
    at: instants[name],
    text: clockText(instants[name], position.timeZone),
  }));
}

/** Every day of a Gregorian month, in the place's zone: one row of eight times a day. */
export function monthPrayerTimes(position: PrayerPosition, year: number, month: number): PrayerTime[][] {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length: days }, (_, index) => prayerTimes(position, { year, month, day: index + 1 }));
}
