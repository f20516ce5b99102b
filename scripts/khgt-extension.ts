// Generates src/calendar/khgt_extension.ts: Muhammadiyah's Hijri month starts from 1 Muharram 1447,
// when it took up the Global Single Hijri Calendar (Kalender Hijriah Global Tunggal, KHGT), to
// 1 Muharram 1501, by the calendar's published rule:
// - PKG 1: the whole Earth is one zone. If at some place's sunset on day D, before 24:00 UTC and after
//   the conjunction, the Moon is at least 5 degrees high and at least 8 degrees from the Sun, the
//   month begins on D + 1 everywhere.
// - PKG 2: it still begins on D + 1 if the conjunction came before fajr of D + 1 in New Zealand and
//   the 5 / 8 degree condition is met after 24:00 UTC at sunset on the continental land of the Americas.
// - Otherwise the month before has 30 days.
// The figures are geocentric and unrefracted, as the calendar's own are: the Moon's centre above the
// true horizon, the geocentric elongation, sunset when the Sun's centre is at -0.8333 degrees. A
// place's day D is the date of its mean solar time, so its sunset of day D is the one after its noon.
// Run: npx tsx scripts/khgt-extension.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  Body,
  GeoVector,
  Observer,
  RotateVector,
  Rotation_EQJ_EQD,
  SearchAltitude,
  SearchMoonPhase,
  SiderealTime,
} from "astronomy-engine";
import { onAmericasMainland } from "./americas-mainland";
import { dayNumberOfIsoDate, isoDateOfDayNumber } from "./hijri-extension";
import { hijriExtension } from "../src/calendar/hijri_extension";

export { dayNumberOfIsoDate, isoDateOfDayNumber };

const MIN_ALTITUDE = 5;
const MIN_ELONGATION = 8;
const SUNSET_ALTITUDE = -0.8333;
// Muhammadiyah's fajr: the Sun's centre 18 degrees below the horizon.
const FAJR_ALTITUDE = -18;
// New Zealand's fajr is taken at Wellington, its capital. Elsewhere in the country it comes up to an
// hour earlier or later, and six months of this table, whose conjunction falls within half an hour
// of fajr, would then have the other length.
const WELLINGTON = new Observer(-41.2865, 174.7762, 0);

// The search covers the Earth from 60 degrees south to 60 degrees north in steps of one degree. From
// one point to the next the Moon's height at sunset changes by at most about 0.3 degrees (between
// latitudes; between longitudes by a few hundredths), and a half-degree grid gives the same table.
// Beyond 60 degrees the Sun sets at a slant and the young Moon, if it shows at all, stands low in a
// long, bright twilight, so the search stops there. (Up to 80 degrees one month would begin a day
// earlier: 1 Muharram 1452 on 3 May 2030 instead of 4 May, by PKG 2 at 62°N 165°W in western Alaska.)
const MAX_LATITUDE = 60;
const GRID_STEP = 1;

const FIRST_YEAR = 1447;
const LAST_YEAR = 1500;
const DAY_NUMBER_OF_UNIX_EPOCH = 40588;
const MS_PER_DAY = 86_400_000;
const DEG = Math.PI / 180;

export const OUTPUT = fileURLToPath(new URL("../src/calendar/khgt_extension.ts", import.meta.url));

const msOfDayNumber = (n: number): number => (n - DAY_NUMBER_OF_UNIX_EPOCH) * MS_PER_DAY;

type Vec = [number, number, number];

// Geocentric directions of the Sun and the Moon (true equator and equinox of date) and the Greenwich
// sidereal angle, sampled every 10 minutes over the evenings of one day: a point's sunset is then a
// few lines of arithmetic instead of a search. Between samples the Moon moves 5 arcminutes, so
// straight-line steps between them are off by well under an arcsecond.
const SAMPLE_MS = 10 * 60_000;
// Degrees the Earth turns between samples.
const SIDEREAL_STEP = (360.9856 * SAMPLE_MS) / MS_PER_DAY;

interface Sky {
  from: number;
  sun: Float64Array;
  moon: Float64Array;
  // Degrees, unwrapped so that it grows steadily from sample to sample.
  sidereal: Float64Array;
}

function directionOfDate(body: Body, time: Date): Vec {
  const v = RotateVector(Rotation_EQJ_EQD(time), GeoVector(body, time, true));
  const r = Math.hypot(v.x, v.y, v.z);
  return [v.x / r, v.y / r, v.z / r];
}

function skyOver(from: number, to: number): Sky {
  const count = Math.ceil((to - from) / SAMPLE_MS) + 1;
  const sky: Sky = {
    from,
    sun: new Float64Array(3 * count),
    moon: new Float64Array(3 * count),
    sidereal: new Float64Array(count),
  };
  for (let i = 0; i < count; i++) {
    const time = new Date(from + i * SAMPLE_MS);
    sky.sun.set(directionOfDate(Body.Sun, time), 3 * i);
    sky.moon.set(directionOfDate(Body.Moon, time), 3 * i);
    const angle = 15 * SiderealTime(time);
    sky.sidereal[i] = i === 0 ? angle : angle + 360 * Math.round((sky.sidereal[i - 1] + SIDEREAL_STEP - angle) / 360);
  }
  return sky;
}

interface SkyAt {
  sun: Vec;
  moon: Vec;
  sidereal: number;
}

function skyAt(sky: Sky, t: number): SkyAt {
  const x = (t - sky.from) / SAMPLE_MS;
  const i = Math.min(Math.max(Math.floor(x), 0), sky.sidereal.length - 2);
  const f = x - i;
  const between = (a: Float64Array): Vec => {
    const v: Vec = [0, 0, 0];
    for (let c = 0; c < 3; c++) v[c] = a[3 * i + c] + f * (a[3 * i + 3 + c] - a[3 * i + c]);
    const r = Math.hypot(...v);
    return [v[0] / r, v[1] / r, v[2] / r];
  };
  return {
    sun: between(sky.sun),
    moon: between(sky.moon),
    sidereal: sky.sidereal[i] + f * (sky.sidereal[i + 1] - sky.sidereal[i]),
  };
}

const dot = (a: Vec, b: Vec): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const elongationOf = (at: SkyAt): number => Math.acos(Math.min(1, dot(at.sun, at.moon))) / DEG;
const wrap180 = (angle: number): number => angle - 360 * Math.round(angle / 360);

export interface Evening {
  // UTC time value of sunset.
  sunset: number;
  // Geocentric altitude of the Moon's centre at sunset, unrefracted, degrees.
  altitude: number;
  // Geocentric angle between the Sun and the Moon at sunset, degrees.
  elongation: number;
}

// The sunset of day `n` at a place, its date the one of the place's mean solar time.
function eveningIn(sky: Sky, n: number, latitude: number, longitude: number): Evening {
  const sinLat = Math.sin(latitude * DEG);
  const cosLat = Math.cos(latitude * DEG);
  let t = msOfDayNumber(n) + MS_PER_DAY / 2 - (longitude / 360) * MS_PER_DAY;
  let at = skyAt(sky, t);
  for (let step = 0; step < 6; step++) {
    const [x, y, z] = at.sun;
    // Within 60 degrees of the equator the Sun sets every day, less than 150 degrees past noon.
    const halfDay = Math.acos((Math.sin(SUNSET_ALTITUDE * DEG) - sinLat * z) / (cosLat * Math.sqrt(1 - z * z))) / DEG;
    const hourAngle = at.sidereal + longitude - Math.atan2(y, x) / DEG;
    const dt = (wrap180(halfDay - hourAngle) / 360) * MS_PER_DAY;
    t += dt;
    at = skyAt(sky, t);
    if (Math.abs(dt) < 100) break;
  }
  const local = (at.sidereal + longitude) * DEG;
  const zenith: Vec = [cosLat * Math.cos(local), cosLat * Math.sin(local), sinLat];
  return { sunset: t, altitude: Math.asin(dot(at.moon, zenith)) / DEG, elongation: elongationOf(at) };
}

const skyForDay = (n: number): Sky => skyOver(msOfDayNumber(n), msOfDayNumber(n + 1) + MS_PER_DAY / 2);

// The sunsets of day n, wherever asked for.
export function eveningsOf(n: number): (latitude: number, longitude: number) => Evening {
  const sky = skyForDay(n);
  return (latitude, longitude) => eveningIn(sky, n, latitude, longitude);
}

export interface Sighting extends Evening {
  latitude: number;
  longitude: number;
}

export interface Decision {
  // The day after day n is day 1 of a month, by PKG 1 or PKG 2; null: it is not.
  by: 1 | 2 | null;
  conjunction: Date;
  sighting?: Sighting;
  // Fajr of day n + 1 in New Zealand, when PKG 2 was asked.
  fajr?: Date;
}

const meets = (e: Evening, conjunction: number): boolean =>
  e.sunset > conjunction && e.altitude >= MIN_ALTITUDE && e.elongation >= MIN_ELONGATION;

type Point = readonly [latitude: number, longitude: number];

function gridPoints(): Point[] {
  const points: Point[] = [];
  for (let latitude = -MAX_LATITUDE; latitude <= MAX_LATITUDE; latitude += GRID_STEP) {
    for (let longitude = -180; longitude < 180; longitude += GRID_STEP) points.push([latitude, longitude]);
  }
  return points;
}

let everywhere: Point[] | undefined;
let americas: Point[] | undefined;

function search(
  sky: Sky,
  n: number,
  points: readonly Point[],
  conjunction: number,
  when: (sunset: number) => boolean,
): Sighting | undefined {
  for (const [latitude, longitude] of points) {
    const e = eveningIn(sky, n, latitude, longitude);
    if (when(e.sunset) && meets(e, conjunction)) return { ...e, latitude, longitude };
  }
  return undefined;
}

// Whether the evening of day n, the 29th of a month, ends that month.
export function decide(n: number): Decision {
  const midnight = msOfDayNumber(n + 1);
  const found = SearchMoonPhase(0, new Date(midnight - 10 * MS_PER_DAY), 15);
  if (found === null) throw new Error(`no conjunction near ${isoDateOfDayNumber(n)}`);
  const conjunction = found.date;
  if (conjunction.getTime() >= midnight) return { by: null, conjunction };
  const sky = skyForDay(n);
  // No sunset before midnight reaches 8 degrees if midnight does not: after the conjunction the
  // elongation grows for days.
  if (elongationOf(skyAt(sky, midnight)) >= MIN_ELONGATION) {
    everywhere ??= gridPoints();
    const sighting = search(sky, n, everywhere, conjunction.getTime(), (sunset) => sunset < midnight);
    if (sighting !== undefined) return { by: 1, conjunction, sighting };
  }
  const wellingtonMidnight = midnight - (WELLINGTON.longitude / 360) * MS_PER_DAY;
  const fajr = SearchAltitude(Body.Sun, WELLINGTON, +1, new Date(wellingtonMidnight), 1, FAJR_ALTITUDE)?.date;
  if (fajr === undefined) throw new Error(`no fajr in New Zealand on ${isoDateOfDayNumber(n + 1)}`);
  if (conjunction.getTime() < fajr.getTime()) {
    everywhere ??= gridPoints();
    americas ??= everywhere.filter(([latitude, longitude]) => onAmericasMainland(latitude, longitude));
    const sighting = search(sky, n, americas, conjunction.getTime(), (sunset) => sunset >= midnight);
    if (sighting !== undefined) return { by: 2, conjunction, sighting, fajr };
  }
  return { by: null, conjunction, fajr };
}

// The month after one that began on day number `first` begins after its 29th day if the rule holds on
// that evening, otherwise after its 30th.
export function nextMonthStart(first: number): number {
  return decide(first + 28).by === null ? first + 30 : first + 29;
}

// The government's 1 Dzulhijjah 1446 (the government's extension begins at 1 Muharram 1446): the last
// month before the calendar took over.
const LAST_GOVERNMENT_START = hijriExtension[12 * (FIRST_YEAR - 1446) - 1];

export function khgtExtensionStarts(): number[] {
  const starts = [nextMonthStart(LAST_GOVERNMENT_START)];
  while (starts.length <= 12 * (LAST_YEAR + 1 - FIRST_YEAR)) starts.push(nextMonthStart(starts[starts.length - 1]));
  return starts;
}

export function khgtExtensionSource(starts: readonly number[]): string {
  const lines: string[] = [];
  for (let i = 0; i + 1 < starts.length; i += 12) {
    lines.push(`  ${starts.slice(i, i + 12).join(", ")}, // ${FIRST_YEAR + i / 12}`);
  }
  lines.push(`  ${starts[starts.length - 1]}, // ${LAST_YEAR + 1}: 1 Muharram, the end of the table`);
  return `// Generated by scripts/khgt-extension.ts; do not edit. Regenerate: npx tsx scripts/khgt-extension.ts
// Muhammadiyah's Hijri month starts (day numbers) by the Global Single Hijri Calendar (KHGT), one line
// per year. Entry 0 is 1 Muharram ${FIRST_YEAR}, the calendar's first month.
export const khgtExtension: readonly number[] = Object.freeze([
${lines.join("\n")}
]);
`;
}

function main(): void {
  const starts = khgtExtensionStarts();
  writeFileSync(OUTPUT, khgtExtensionSource(starts));
  console.log(`${starts.length} month starts written to ${OUTPUT}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
