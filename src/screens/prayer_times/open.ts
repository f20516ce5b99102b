import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";
import type { PrayerTimesDeps } from "./prayer_times_state";

// The regency list and the method come with the screen's own code, never with the first screen's.
const openPage = startedScreen(() => import("./prayer_times_screen"), { title: "Jadwal Sholat" });

/** "Jadwal Sholat", its Hijri dates in the calendar in use. */
export function openPrayerTimes(services: AppServices, hijriTable: PrayerTimesDeps["hijriTable"]): Promise<undefined> {
  return openPage(services.nav, (m) => m.startPrayerTimes(services, { hijriTable }));
}

/** The main screen's line of the next prayer, its code (and the method's) fetched on first use. */
export const loadNextPrayerLine = () => import("./next_prayer_line").then((m) => m.nextPrayerLine);
export type { NextPrayerLine } from "./next_prayer_line";
