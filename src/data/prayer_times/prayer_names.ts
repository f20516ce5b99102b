// The names of the day's times, apart from the method, for the readers that need no astronomy.

export const PRAYER_NAMES = ["Imsak", "Subuh", "Terbit", "Dhuha", "Zuhur", "Asar", "Maghrib", "Isya"] as const;
export type PrayerName = (typeof PRAYER_NAMES)[number];

/** The five obligatory prayers, the ones a countdown and a reminder are for. */
export const OBLIGATORY_PRAYERS: readonly PrayerName[] = ["Subuh", "Zuhur", "Asar", "Maghrib", "Isya"];
