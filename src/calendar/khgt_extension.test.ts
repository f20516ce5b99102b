/*
 * Checks the month starts of the Global Single Hijri Calendar and the rule that produces them. The
 * generator runs once before the tests, and its output must match the stored source text; the
 * imported table is checked for length, month lengths and announced dates. The rule is then tested
 * from below: single evenings against published figures and astronomy-engine, whole decisions on
 * chosen days, and the land test at known places.
 */
import { readFileSync } from "node:fs";
import {
  AngleFromSun,
  Body,
  EquatorFromVector,
  GeoVector,
  Horizon,
  Observer,
  RotateVector,
  Rotation_EQJ_EQD,
  SearchAltitude,
} from "astronomy-engine";
import { beforeAll, describe, expect, it } from "vitest";
import { onAmericasMainland } from "../../scripts/americas-mainland";
import {
  dayNumberOfIsoDate as dayNumberOf,
  decide,
  eveningsOf,
  khgtExtensionSource,
  khgtExtensionStarts,
  OUTPUT,
} from "../../scripts/khgt-extension";
import { khgtExtension } from "./khgt_extension";

// Month index in the extension of month `month` of Hijri year `year`.
const index = (year: number, month: number): number => 12 * (year - 1447) + month - 1;
/**
 * 24:00 UTC at the end of the given date: for 2026-02-17 this is 2026-02-18T00:00Z, in
 * milliseconds.
 */
const utcMidnightAfter = (iso: string): number => Date.parse(iso + "T00:00:00Z") + 86_400_000;
/**
 * Takes a positive angle only; a western longitude is negated outside. degrees(-158, 52, 0) would
 * add the minutes the wrong way and give -157.13 instead of -158.87.
 */
const degrees = (d: number, m: number, s: number): number => d + m / 60 + s / 3600;

// The whole table, month after month, takes about ten seconds.
let generated: number[];
beforeAll(() => {
  // The longer timeout below is needed because the run can outlast Vitest's default limit for
  // hooks.
  generated = khgtExtensionStarts();
}, 120_000);

describe("generated KHGT extension", () => {
  it("is what the generator makes now", () => {
    // Compares the whole text, so editing the stored file by hand, or changing the generator's
    // output without writing the file again, fails here.
    expect(readFileSync(OUTPUT, "utf8")).toBe(khgtExtensionSource(generated));
  });

  it("runs from 1 Muharram 1447 to 1 Muharram 1501 in months of 29 or 30 days", () => {
    // The years 1447 to 1500 are 54, which makes 648 months and one closing entry.
    expect(khgtExtension).toHaveLength(12 * 54 + 1);
    const lengths = new Set(khgtExtension.slice(1).map((start, i) => start - khgtExtension[i]));
    expect([...lengths].sort()).toEqual([29, 30]);
  });

  it.each([
    ["Muharram", 1, "2025-06-26"],
    ["Ramadhan", 9, "2026-02-18"],
    ["Syawal", 10, "2026-03-20"],
  ])("begins %s 1447 on %s, as Muhammadiyah announced", (_, month, first) => {
    expect(khgtExtension[index(1447, month)]).toBe(dayNumberOf(first));
  });
});

describe("the calendar's rule", () => {
  // The published point of Ramadhan 1447, given to the arcminute: half a minute of longitude moves the
  // sunset by 2 seconds and the Moon's height by 16 arcseconds.
  const alaska = { latitude: degrees(56, 48, 0), longitude: -degrees(158, 52, 0) };

  it("gives the published Moon at sunset on 17 February 2026 in south-west Alaska, after 24:00 UTC", () => {
    const e = eveningsOf(dayNumberOf("2026-02-17"))(alaska.latitude, alaska.longitude);
    // Local noon at 158.87° W is about 22:35 UTC, so this evening's sunset already falls on the
    // next UTC date.
    expect(e.sunset).toBeGreaterThan(utcMidnightAfter("2026-02-17"));
    // Differences in degrees times 3600 are arcseconds. The height gets the wider margin because
    // it shifts with the rounding of the published place.
    expect(Math.abs(e.altitude - degrees(5, 23, 35)) * 3600).toBeLessThan(30);
    expect(Math.abs(e.elongation - degrees(8, 0, 11)) * 3600).toBeLessThan(5);
    expect(onAmericasMainland(alaska.latitude, alaska.longitude)).toBe(true);
  });

  it("makes 18 February 2026 day 1 by PKG 2 alone: nowhere before 24:00 UTC, the conjunction before fajr in New Zealand", () => {
    // The day passed in is the one whose evening is judged; if it qualifies, the next day is day
    // 1.
    const decision = decide(dayNumberOf("2026-02-17"));
    expect(decision.by).toBe(2);
    expect(decision.conjunction.getTime()).toBeLessThan(decision.fajr!.getTime());
    const { latitude, longitude, sunset } = decision.sighting!;
    expect(onAmericasMainland(latitude, longitude)).toBe(true);
    expect(sunset).toBeGreaterThan(utcMidnightAfter("2026-02-17"));
  });

  it("refuses PKG 2 when the conjunction comes after fajr in New Zealand, though Alaska sees the Moon", () => {
    const day = dayNumberOf("2060-05-29");
    // A place in Alaska that meets both limits, 5° of height and 8° of elongation, so the null
    // below can't be put down to an unseen Moon.
    const e = eveningsOf(day)(59, -160);
    expect(e.sunset).toBeGreaterThan(utcMidnightAfter("2060-05-29"));
    expect([e.altitude >= 5, e.elongation >= 8]).toEqual([true, true]);
    const decision = decide(day);
    expect(decision.by).toBeNull();
    expect(decision.conjunction.getTime()).toBeGreaterThan(decision.fajr!.getTime());
  });

  it("ends a month whose 29th day has its conjunction after 24:00 UTC after 30 days", () => {
    // The conjunction of Syawal 1447 is at 01:24 UTC on 19 March 2026.
    expect(decide(dayNumberOf("2026-03-18")).by).toBeNull();
  });

  // The sunsets come from samples of the sky and a few steps of arithmetic; astronomy-engine's own search
  // sees the Sun from the place rather than from the Earth's centre, which moves sunset by a second or two.
  it.each([
    ["2026-02-17", alaska.latitude, alaska.longitude],
    ["2025-06-25", -6.2, 106.8],
    ["2026-06-21", 60, -180],
    ["2026-06-21", 60, 179],
    ["2026-12-21", -60, 10],
    ["2030-09-22", 0, 0],
  ])("finds the sunset of %s at %s, %s as astronomy-engine does, and the Moon there", (iso, latitude, longitude) => {
    const day = dayNumberOf(iso);
    const e = eveningsOf(day)(latitude, longitude);
    const observer = new Observer(latitude, longitude, 0);
    // Mean noon at the place itself: 24:00 UTC at 180° W, but about 00:04 UTC at 179° E. Searching
    // from there finds the evening of the same local date on both sides of the date line.
    const noon = Date.parse(iso + "T12:00:00Z") - (longitude / 360) * 86_400_000;
    // Direction -1 looks for the Sun going down through -0.8333°, within one day of noon.
    const sunset = SearchAltitude(Body.Sun, observer, -1, new Date(noon), 1, -0.8333)!.date.getTime();
    expect(Math.abs(e.sunset - sunset)).toBeLessThan(3000);
    const time = new Date(e.sunset);
    // GeoVector answers in J2000 axes while Horizon expects the equator of date, hence the
    // rotation. The Moon is seen from the Earth's centre, so the height compared has no parallax
    // in it.
    const moon = EquatorFromVector(RotateVector(Rotation_EQJ_EQD(time), GeoVector(Body.Moon, time, true)));
    expect(Math.abs(e.altitude - Horizon(time, observer, moon.ra, moon.dec).altitude) * 3600).toBeLessThan(0.5);
    expect(Math.abs(e.elongation - AngleFromSun(Body.Moon, time)) * 3600).toBeLessThan(0.5);
  });

  // Islands count as outside even when they lie close to the coast, as do open sea and other
  // continents.
  it.each([
    ["Manaus", -3.1, -60, true],
    ["the isthmus of Panama", 9, -79.5, true],
    ["Tierra del Fuego", -54, -68.5, false],
    ["Cuba", 22, -79, false],
    ["Vancouver Island", 49.6, -125.5, false],
    ["Newfoundland", 48.5, -56, false],
    ["Hawaii", 19.6, -155.5, false],
    ["the Pacific off Peru", -10, -85, false],
    ["Java", -7, 110, false],
  ])("counts %s as continental land of the Americas: %s", (_, latitude, longitude, mainland) => {
    expect(onAmericasMainland(latitude, longitude)).toBe(mainland);
  });
});
