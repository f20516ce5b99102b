import { loadMuhammadiyahMonthStarts } from "../calendar";
import { failedToInvoke, type Log } from "../platform/log";
import type { PreferenceStore } from "../platform/preferences";
import { readSetting, writeSetting } from "./preference_keys";

/** The Hijri calendars the app shows, by the names they are stored under. */
export type HijriCalendar = "pemerintah" | "muhammadiyah";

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

/** The choice stored; absent, or anything else, is the government's, which every copy showed before. */
export function readHijriCalendar(store: PreferenceStore): HijriCalendar {
  return readSetting(store, "KALENDERHIJRIAH") === "muhammadiyah" ? "muhammadiyah" : "pemerintah";
}

export function writeHijriCalendar(store: PreferenceStore, calendar: HijriCalendar): Promise<void> {
  return writeSetting(store, "KALENDERHIJRIAH", calendar);
}

/** Muhammadiyah's table, or undefined once a failure to fetch it (its code not reachable) is logged. */
export async function loadMuhammadiyahOrLog(log: Log): Promise<readonly number[] | undefined> {
  try {
    return await loadMuhammadiyahMonthStarts();
  } catch (error) {
    failedToInvoke(log, error);
    return undefined;
  }
}
