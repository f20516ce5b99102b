import { describe, expect, it } from "vitest";
import { chosenFromList } from "../prayer_times/chosen_place";
import { PLACES } from "../prayer_times/places";
import { planReminders } from "./plan";
import { prayerReminderId, prayerReminders } from "./prayer_reminders";
import { PENDING_LIMIT, PENDING_LIMIT_WITH_PRAYERS, planInOrder, type PlannedReminder } from "./reminder";

const place = (name: string) => chosenFromList(PLACES.find((p) => p.name === name)!);
// 13:00 WIB on 5 January 2027; Surabaya's Asar 15:03, Maghrib 17:53, Isya 19:09, and on the 6th Subuh 03:56.
const NOW = new Date(Date.UTC(2027, 0, 5, 6, 0));
const wib = (at: Date) => new Date(at.getTime() + 7 * 3_600_000).toISOString().slice(0, 16).replace("T", " ");

describe("prayer reminders", () => {
  it("come at each chosen prayer of the next two days, in the place's own time", () => {
    const reminders = prayerReminders(place("Kota Surabaya"), ["Subuh", "Asar"], NOW);
    expect(reminders.map((r) => r.title + " " + wib(r.at))).toEqual([
      "Waktu Asar 2027-01-05 15:03",
      "Waktu Subuh 2027-01-06 03:56",
      expect.stringMatching(/^Waktu Asar 2027-01-06 15:0\d$/),
      expect.stringMatching(/^Waktu Subuh 2027-01-07 03:5\d$/),
    ]);
    expect(reminders[0]).toMatchObject({
      channel: { id: "waktu_sholat", name: "Waktu Sholat" },
      body: "Asar 15:03 WIB · Kota Surabaya",
      day: { year: 2027, month: 1, day: 5 },
      opens: { page: "prayerTimes" },
    });
  });

  it("are none while no prayer is chosen, and come in WIT for Jayapura whatever the zone they are planned in", () => {
    expect(prayerReminders(place("Kota Surabaya"), [], NOW)).toEqual([]);
    const jayapura = prayerReminders(place("Kota Jayapura"), ["Maghrib"], NOW);
    expect(jayapura[0]!.body).toMatch(/^Maghrib 1[78]:\d\d WIT · Kota Jayapura$/);
  });

  it("keep one id per day and prayer in their own range, so a new plan lays over the pending ones", () => {
    const ids = prayerReminders(place("Kota Surabaya"), ["Subuh", "Zuhur", "Asar", "Maghrib", "Isya"], NOW).map(
      (r) => r.id,
    );
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(2_000_000_000);
    expect(Math.max(...ids)).toBeLessThan(2 ** 31);
    expect(prayerReminderId({ year: 2027, month: 1, day: 6 }, "Subuh")).toBe(
      ids.find((id) => id % 10 === 0 && id > ids[0]!),
    );
    const later = prayerReminders(place("Kota Surabaya"), ["Asar"], new Date(NOW.getTime() + 3_600_000));
    expect(later[0]!.id).toBe(prayerReminders(place("Kota Surabaya"), ["Asar"], NOW)[0]!.id);
  });

  it("take what room the events and holidays leave, up to 64 pending in all", () => {
    const event = (i: number): PlannedReminder => ({
      id: i + 1,
      channel: { id: "acara", name: "Acara" },
      at: new Date(NOW.getTime() + (i + 1) * 60_000),
      title: "Acara " + i,
      body: "",
      subject: "",
      day: { year: 2027, month: 1, day: 5 },
      opens: { page: "day", date: { year: 2027, month: 1, day: 5 } },
    });
    const prayers = prayerReminders(place("Kota Surabaya"), ["Subuh", "Zuhur", "Asar", "Maghrib", "Isya"], NOW);
    const full = Array.from({ length: 60 }, (_, i) => event(i));
    const plan = planInOrder(
      [
        { reminders: full, limit: PENDING_LIMIT },
        { reminders: prayers, limit: PENDING_LIMIT_WITH_PRAYERS },
      ],
      NOW,
    );
    expect(plan.filter((r) => r.channel.id === "acara")).toHaveLength(PENDING_LIMIT);
    expect(plan.filter((r) => r.channel.id === "waktu_sholat")).toEqual(prayers);
    // More than the room left, as a longer horizon would give: the 64th is the last kept.
    const many = Array.from({ length: 30 }, (_, i) => ({ ...prayers[0]!, id: 2_000_000_000 + i }));
    const capped = planInOrder(
      [
        { reminders: full, limit: PENDING_LIMIT },
        { reminders: many, limit: PENDING_LIMIT_WITH_PRAYERS },
      ],
      NOW,
    );
    expect(capped).toHaveLength(64);
    expect(capped.filter((r) => r.channel.id === "acara")).toHaveLength(PENDING_LIMIT);
  });

  it("are planned with the rest, and none of them once passed", () => {
    const prayers = prayerReminders(place("Kota Surabaya"), ["Asar", "Maghrib"], NOW);
    const input = { events: [], holidays: [], holidayReminders: false, prayers };
    expect(planReminders({ ...input, now: NOW })).toEqual(prayers);
    const afterAsar = new Date(prayers[0]!.at.getTime());
    expect(planReminders({ ...input, now: afterAsar })).toEqual(prayers.slice(1));
  });
});
