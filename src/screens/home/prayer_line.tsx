import { useScreenState } from "../../ui/screen_state";
import type { PrayerLineState } from "./prayer_line_state";

/** "Asar 15:08 · Kota Surabaya" under the announcement; a tap opens the prayer times. Its height never changes. */
export function PrayerLine({ state }: { state: PrayerLineState }) {
  useScreenState(state);
  if (!state.shown) return null;
  return (
    <button
      type="button"
      className="prayer-line"
      aria-label={state.text ? "Jadwal Sholat: " + state.text : "Jadwal Sholat"}
      onClick={() => state.open()}
    >
      <span className="prayer-line-text">{state.text}</span>
    </button>
  );
}
