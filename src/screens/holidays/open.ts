import type { AppServices } from "../../data/app_services";
import type { CalendarDate } from "../../calendar";
import type { HolidayRecord } from "../../data/holidays";
import { startedScreen } from "../../ui/started_screen";

const openPage = startedScreen(() => import("./holidays_screen"), { title: "Hari Libur & Cuti Bersama" });

/**
 * "Hari Libur & Cuti Bersama", on the holiday list of the calendar data in use whenever it is drawn: the
 * current year, or the given year scrolled to its month.
 */
export function openHolidays(
  services: AppServices,
  holidays: () => readonly HolidayRecord[],
  openDay: (date: CalendarDate) => void,
  at?: { year: number; month: number },
): Promise<undefined> {
  return openPage(services.nav, (m) => m.startHolidays(services, { holidays, openDay, at }));
}
