import type { AppServices } from "../../data/app_services";
import { startedScreen } from "../../ui/started_screen";
import type { PrayerTimesDeps } from "./prayer_times_state";

// The regency list and the method come with the screen's own code, never with the first screen's.
const openPage = startedScreen(() => import("./prayer_times_screen"));

/** "Jadwal Sholat", its Hijri dates in the calendar in use. */
export function openPrayerTimes(services: AppServices, hijriTable: PrayerTimesDeps["hijriTable"]): Promise<undefined> {
  return openPage(services.nav, (m) => m.startPrayerTimes(services, { hijriTable }));
}
