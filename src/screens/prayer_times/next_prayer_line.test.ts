import { describe, expect, it } from "vitest";
import { chosenFromList } from "../../data/prayer_times/chosen_place";
import { PLACES } from "../../data/prayer_times/places";
import { nextPrayerLine } from "./next_prayer_line";

const place = (name: string) => chosenFromList(PLACES.find((p) => p.name === name)!);

describe("the main screen's line", () => {
  it.each([
    // 5 January 2027, 13:00 WIB: Surabaya's Asar is at 15:03; Jayapura (15:00 WIT) has its own Asar still ahead.
    ["Kota Surabaya", Date.UTC(2027, 0, 5, 6, 0), "Asar 15:03 · Kota Surabaya"],
    ["Kota Surabaya", Date.UTC(2027, 0, 5, 8, 3), "Maghrib 17:53 · Kota Surabaya"],
    ["Kota Surabaya", Date.UTC(2027, 0, 5, 12, 10), "Subuh 03:56 · Kota Surabaya"],
  ])("for %s at %i reads %s", (name, now, text) => {
    expect(nextPrayerLine(place(name), now).text).toBe(text);
  });

  it("lasts until the prayer it names begins, in the place's own zone", () => {
    const now = Date.UTC(2027, 0, 5, 6, 0);
    const line = nextPrayerLine(place("Kota Jayapura"), now);
    expect(line.text).toMatch(/^Asar 15:\d\d · Kota Jayapura$/);
    expect(nextPrayerLine(place("Kota Jayapura"), line.until - 1).text).toBe(line.text);
    expect(nextPrayerLine(place("Kota Jayapura"), line.until).text).toMatch(/^Maghrib /);
  });
});
