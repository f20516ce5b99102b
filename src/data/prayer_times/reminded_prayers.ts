import { failedToInvoke, type Log } from "../../platform/log";
import type { Settings } from "../settings";
import { OBLIGATORY_PRAYERS, type PrayerName } from "./prayer_names";

/** The prayers "Pengingat waktu sholat" is on for, in the day's order; none until one is switched on. */
export function readRemindedPrayers(settings: Settings): PrayerName[] {
  const stored = new Set((settings.get("prayerReminders") ?? "").split(","));
  return OBLIGATORY_PRAYERS.filter((name) => stored.has(name));
}

/** Stores the prayers, in the day's order; memory holds them at once, and a refused write is logged. */
export function storeRemindedPrayers(settings: Settings, log: Log, prayers: readonly PrayerName[]): void {
  const text = OBLIGATORY_PRAYERS.filter((name) => prayers.includes(name)).join(",");
  settings.set("prayerReminders", text).catch((error: unknown) => failedToInvoke(log, error));
}
