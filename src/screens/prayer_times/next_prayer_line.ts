import type { ChosenPlace } from "../../data/prayer_times/chosen_place";
import { nextPrayer } from "./prayer_day";

export interface NextPrayerLine {
  /** "Asar 15:08 · Kota Surabaya". */
  text: string;
  /** The instant it names, after which the next prayer's line replaces it. */
  until: number;
}

/** The main screen's line for the chosen place: the next of the five prayers, in the place's own time. */
export function nextPrayerLine(place: ChosenPlace, now: number): NextPrayerLine {
  const next = nextPrayer(place, now);
  return { text: next.name + " " + next.text + " · " + place.name, until: next.at };
}
