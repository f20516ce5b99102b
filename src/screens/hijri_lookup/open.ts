import { lazyPage } from "../../ui/lazy_page";
import { page, type Navigator } from "../../platform/navigator";
import type { NamedHijriTable } from "../../data/hijri_calendar";

const HijriLookupScreen = lazyPage(
  () => import("./hijri_lookup_screen"),
  (m) => m.HijriLookupScreen,
);

/** The calendar in use, and the other one, fetched when a Hijri date is looked up. */
export interface LookupCalendars {
  inUse: NamedHijriTable;
  other(): Promise<NamedHijriTable | undefined>;
}

/** The lookup between Gregorian and Hijri dates, both ways, on the Hijri calendar in use. */
export function openHijriLookup(nav: Navigator, calendars: LookupCalendars): Promise<undefined> {
  return nav.push(page(HijriLookupScreen, { calendars }));
}
