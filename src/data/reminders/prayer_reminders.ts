// Reminders of the chosen place's prayer times, the next two days of them, rolled forward at each plan.
import { dayNumber } from "../../calendar";
import type { ChosenPlace } from "../prayer_times/chosen_place";
import { placeDay, prayerTimes } from "../prayer_times/method";
import { OBLIGATORY_PRAYERS, type PrayerName } from "../prayer_times/prayer_names";
import { zoneLabel } from "../prayer_times/zones";
import { PRAYER_CHANNEL, type PlannedReminder } from "./reminder";

const HORIZON_MS = 2 * 86_400_000;

/** A prayer reminder's id: from the place's day and the prayer, 2,000,000,000 and up. */
export function prayerReminderId(day: { year: number; month: number; day: number }, prayer: PrayerName): number {
  return 2_000_000_000 + dayNumber(day.day, day.month, day.year) * 10 + OBLIGATORY_PRAYERS.indexOf(prayer);
}

/** Each chosen prayer of the place from `now` for two days, as it begins ("Asar 15:03 WIB · Kota Surabaya"). */
export function prayerReminders(place: ChosenPlace, prayers: readonly PrayerName[], now: Date): PlannedReminder[] {
  const from = now.getTime();
  const today = placeDay(from, place.timeZone);
  const reminders: PlannedReminder[] = [];
  for (let offset = 0; offset <= 2; offset++) {
    const noon = Date.UTC(today.year, today.month - 1, today.day + offset, 5);
    const day = placeDay(noon, place.timeZone);
    for (const time of prayerTimes(place, day)) {
      if (!prayers.includes(time.name) || time.at <= from || time.at > from + HORIZON_MS) continue;
      reminders.push({
        id: prayerReminderId(day, time.name),
        channel: PRAYER_CHANNEL,
        at: new Date(time.at),
        title: "Waktu " + time.name,
        body: time.name + " " + time.text + " " + zoneLabel(place.timeZone) + " · " + place.name,
        subject: time.name + " " + time.text,
        day,
        opens: { page: "prayerTimes" },
      });
    }
  }
  return reminders;
}
