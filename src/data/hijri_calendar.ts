import { loadMuhammadiyahMonthStarts } from "../calendar";
import { adjustedMonthStarts, HIJRI_ADJUSTMENTS, type HijriAdjustment } from "../calendar/hijri_adjustment";
import { failedToInvoke, type Log } from "../platform/log";
import type { SettingName, Settings, StoredValue } from "./settings";

/** The Hijri calendars the app shows, by the names they are stored under. */
export type HijriCalendar = StoredValue<"hijriCalendar">;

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

/** The calendar in use, and the other one, fetched when a Hijri date is looked up. */
export interface LookupCalendars {
  inUse: NamedHijriTable;
  other(): Promise<NamedHijriTable | undefined>;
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

/** The setting each calendar's adjustment is stored in. */
export const HIJRI_ADJUSTMENT_SETTINGS = {
  pemerintah: "governmentHijriAdjustment",
  muhammadiyah: "muhammadiyahHijriAdjustment",
} as const satisfies Record<HijriCalendar, SettingName>;

/** A stored adjustment; anything outside -2..+2 reads as none. */
export function hijriAdjustmentOf(value: number): HijriAdjustment {
  return HIJRI_ADJUSTMENTS.find((days) => days === value) ?? 0;
}

export function storedHijriAdjustment(settings: Pick<Settings, "get">, calendar: HijriCalendar): HijriAdjustment {
  return hijriAdjustmentOf(settings.get(HIJRI_ADJUSTMENT_SETTINGS[calendar]));
}

/**
 * The month starts of the calendar the user chose, moved by its adjustment, over the government's table in use;
 * the government's when Muhammadiyah's cannot be had.
 */
export async function chosenHijriTable(
  { settings, log }: { settings: Settings; log: Log },
  government: readonly number[],
): Promise<readonly number[]> {
  const muhammadiyah = settings.get("hijriCalendar") === "muhammadiyah" ? await loadMuhammadiyahOrLog(log) : undefined;
  if (muhammadiyah) return adjustedMonthStarts(muhammadiyah, storedHijriAdjustment(settings, "muhammadiyah"));
  return adjustedMonthStarts(government, storedHijriAdjustment(settings, "pemerintah"));
}
