import { lazy } from "react";
import type { HolidayRecord } from "../../data/holidays";
import { page, type Navigator } from "../../platform/navigator";

const HolidaysScreen = lazy(() => import("./holidays_screen").then((m) => ({ default: m.HolidaysScreen })));

/** "Hari Libur & Cuti Bersama", on the holiday list of the calendar data in use whenever it is drawn. */
export function openHolidays(nav: Navigator, holidays: () => readonly HolidayRecord[]): Promise<undefined> {
  return nav.push(page(HolidaysScreen, { holidays }));
}
