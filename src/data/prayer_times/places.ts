import listText from "./kabupaten_kota.csv?raw";
import { type IndonesianTimeZone, isIndonesianTimeZone } from "./zones";

/** A regency or city (kabupaten/kota) with the point its times are computed for. */
export interface Place {
  code: string;
  /** As people write it: "Kota Surabaya". */
  name: string;
  /** "Jawa Timur". */
  province: string;
  latitude: number;
  longitude: number;
  timeZone: IndonesianTimeZone;
}

// The register writes everything in capitals; these words keep a form of their own.
const KEPT_WORDS: Record<string, string> = { DKI: "DKI", DI: "DI", DAN: "dan" };

/** "KABUPATEN PANGKAJENE DAN KEPULAUAN" → "Kabupaten Pangkajene dan Kepulauan", "KOTA PARE-PARE" → "Kota Pare-Pare". */
export function titleCase(registerName: string): string {
  return registerName
    .trim()
    .split(/\s+/)
    .map((word, index) => {
      const kept = KEPT_WORDS[word];
      if (kept && !(index === 0 && kept === "dan")) return kept;
      return word
        .toLowerCase()
        .replace(/(^|-)(\p{L})/gu, (_, dash: string, letter: string) => dash + letter.toUpperCase());
    })
    .join(" ");
}

/** Reads the list: a "#" line is a note, the first other line the header. Rows that do not read are left out. */
export function parsePlaces(text: string): Place[] {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== "" && !line.startsWith("#"));
  const places: Place[] = [];
  for (const line of lines.slice(1)) {
    const [code, name, province, latitude, longitude, timeZone] = line.split(",");
    const lat = Number(latitude);
    const lon = Number(longitude);
    if (!name || !province || !Number.isFinite(lat) || !Number.isFinite(lon) || !isIndonesianTimeZone(timeZone ?? ""))
      continue;
    places.push({
      code: code ?? "",
      name: titleCase(name),
      province: titleCase(province),
      latitude: lat,
      longitude: lon,
      timeZone: timeZone as IndonesianTimeZone,
    });
  }
  return places;
}

/** The 514 regencies and cities. */
export const PLACES: readonly Place[] = parsePlaces(listText);

/** "Kota Surabaya, Jawa Timur". */
export const placeLabel = (place: Pick<Place, "name" | "province">): string => place.name + ", " + place.province;

const RADIANS = Math.PI / 180;
const EARTH_RADIUS_KM = 6371;

/** The great-circle distance from a place's point to a position. */
export function distanceKm(place: Place, latitude: number, longitude: number): number {
  const cosine =
    Math.sin(latitude * RADIANS) * Math.sin(place.latitude * RADIANS) +
    Math.cos(latitude * RADIANS) *
      Math.cos(place.latitude * RADIANS) *
      Math.cos((place.longitude - longitude) * RADIANS);
  return Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_KM;
}

/** The place whose point is nearest to a position. */
export function nearestPlace(places: readonly Place[], latitude: number, longitude: number): Place | undefined {
  let best: Place | undefined;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const place of places) {
    const km = distanceKm(place, latitude, longitude);
    if (km < bestKm) {
      bestKm = km;
      best = place;
    }
  }
  return best;
}
