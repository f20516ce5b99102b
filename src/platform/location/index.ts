/** A position on the earth, in degrees (WGS 84). */
export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no position came: the user (or the system) refused, or the device could not tell. */
export type LocationFailure = "denied" | "unavailable";

export class LocationError extends Error {
  constructor(readonly reason: LocationFailure) {
    super(reason === "denied" ? "Location was refused" : "No position could be had");
    this.name = "LocationError";
  }
}

/** The device's position, asked for only when the user taps for it. */
export interface Location {
  /** Asks for the permission where it is needed, then the position; rejects with a `LocationError`. */
  current(): Promise<Position>;
}

/** Coarse is enough: a minute of prayer time is about 27 km; a fix from the last ten minutes will do. */
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20_000, maximumAge: 600_000 } as const;
