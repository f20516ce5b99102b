import type { AppServices } from "../../data/app_services";
import type { LookupCalendars } from "../../data/hijri_calendar";
import { startedScreen } from "../../ui/started_screen";

const openPage = startedScreen(() => import("./hijri_lookup_screen"), { title: "Konversi Masehi Hijriah" });

/** The lookup between Gregorian and Hijri dates, both ways, on the Hijri calendar in use. */
export function openHijriLookup(services: AppServices, calendars: LookupCalendars): Promise<undefined> {
  return openPage(services.nav, (m) => m.startHijriLookup(services, calendars));
}
