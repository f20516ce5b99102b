import { loadMuhammadiyahMonthStarts } from "../calendar";
import { failedToInvoke, type Log } from "../platform/log";
import type { StoredValue } from "./settings";

/** The Hijri calendars the app shows, by the names they are stored under. */
export type HijriCalendar = StoredValue<"KALENDERHIJRIAH">;

/** How each calendar is named to the user. */
export const HIJRI_CALENDAR_NAMES: Readonly<Record<HijriCalendar, string>> = {
  pemerintah: "Pemerintah",
  muhammadiyah: "Muhammadiyah",
};

/** A Hijri calendar's month-start table with the name the user knows it by. */
export interface NamedHijriTable {
  name: string;
  table: readonly number[];
}

export const otherHijriCalendar = (calendar: HijriCalendar): HijriCalendar =>
  calendar === "pemerintah" ? "muhammadiyah" : "pemerintah";

/** Muhammadiyah's table, or undefined once a failure to fetch it (its code not reachable) is logged. */
export async function loadMuhammadiyahOrLog(log: Log): Promise<readonly number[] | undefined> {
  try {
    return await loadMuhammadiyahMonthStarts();
  } catch (error) {
    failedToInvoke(log, error);
    return undefined;
  }
}
