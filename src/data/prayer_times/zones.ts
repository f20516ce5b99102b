// Indonesia's three zones, kept apart from the method so that reading a stored place costs no astronomy.

export type IndonesianTimeZone = "Asia/Jakarta" | "Asia/Makassar" | "Asia/Jayapura";

const ZONES: Record<IndonesianTimeZone, { hours: number; label: string }> = {
  "Asia/Jakarta": { hours: 7, label: "WIB" },
  "Asia/Makassar": { hours: 8, label: "WITA" },
  "Asia/Jayapura": { hours: 9, label: "WIT" },
};

export const isIndonesianTimeZone = (zone: string): zone is IndonesianTimeZone => Object.hasOwn(ZONES, zone);

/** The zone's offset from UTC; Indonesia keeps no summer time. */
export const zoneHours = (zone: IndonesianTimeZone): number => ZONES[zone].hours;

/** "WIB", "WITA" or "WIT". */
export const zoneLabel = (zone: IndonesianTimeZone): string => ZONES[zone].label;
