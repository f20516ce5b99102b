import { failedToInvoke, type Log } from "../../platform/log";
import type { Settings } from "../settings";
import type { PrayerPosition } from "./method";
import { isIndonesianTimeZone } from "./zones";
import type { Place } from "./places";

/**
 * The place the prayer times are for: a regency from the list, or the phone's own position named after the
 * nearest regency (whose zone it takes).
 */
export interface ChosenPlace extends PrayerPosition {
  /** "Kota Surabaya". */
  name: string;
  /** "Jawa Timur". */
  province: string;
  /** Whether the position is the phone's own rather than the regency's point. */
  fromLocation: boolean;
}

export const chosenFromList = (place: Place): ChosenPlace => ({
  name: place.name,
  province: place.province,
  latitude: place.latitude,
  longitude: place.longitude,
  timeZone: place.timeZone,
  fromLocation: false,
});

export const chosenFromLocation = (nearest: Place, latitude: number, longitude: number): ChosenPlace => ({
  ...chosenFromList(nearest),
  latitude,
  longitude,
  fromLocation: true,
});

/** The stored place, or undefined when none is stored or what is stored does not read as one. */
export function decodeChosenPlace(text: string | undefined): ChosenPlace | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof ChosenPlace, unknown>> | null;
    if (!value || typeof value.name !== "string" || !value.name || typeof value.province !== "string") return undefined;
    const { latitude, longitude, timeZone } = value;
    if (typeof latitude !== "number" || !(Math.abs(latitude) <= 90)) return undefined;
    if (typeof longitude !== "number" || !(Math.abs(longitude) <= 180)) return undefined;
    if (typeof timeZone !== "string" || !isIndonesianTimeZone(timeZone)) return undefined;
    return {
      name: value.name,
      province: value.province,
      latitude,
      longitude,
      timeZone,
      fromLocation: value.fromLocation === true,
    };
  } catch {
    return undefined;
  }
}

export const readChosenPlace = (settings: Settings): ChosenPlace | undefined =>
  decodeChosenPlace(settings.get("prayerPlace"));

/** Stores the place; memory holds it at once, and a refused write is logged. */
export function storeChosenPlace(settings: Settings, log: Log, place: ChosenPlace): void {
  settings.set("prayerPlace", JSON.stringify(place)).catch((error: unknown) => failedToInvoke(log, error));
}
