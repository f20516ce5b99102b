// The page bench/prayer_times.ts drives: the month table of one place, as the prayer times screen computes it,
// timed inside the page. Not part of the app.
import { monthPrayerTimes } from "../src/data/prayer_times/method";
import { PLACES } from "../src/data/prayer_times/places";

const surabaya = PLACES.find((place) => place.name === "Kota Surabaya")!;

declare global {
  interface Window {
    prayerBench: { month(rounds: number): number[] };
  }
}

window.prayerBench = {
  /** Milliseconds per month table, one figure a round, over the twelve months of 2027 in turn. */
  month(rounds: number): number[] {
    const times: number[] = [];
    let sink = 0;
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      sink += monthPrayerTimes(surabaya, 2027, (round % 12) + 1).length;
      times.push(performance.now() - start);
    }
    if (sink === 0) throw new Error("no month");
    return times;
  },
};
