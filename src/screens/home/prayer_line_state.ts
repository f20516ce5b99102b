import type { AppServices } from "../../data/app_services";
import { type ChosenPlace, readChosenPlace } from "../../data/prayer_times/chosen_place";
import { failedToInvoke } from "../../platform/log";
import { ScreenState } from "../../ui/screen_state";
import type { NextPrayerLine } from "../prayer_times/open";

export type PrayerLineDeps = Pick<AppServices, "settings" | "clock" | "log"> & {
  /** The line's code with the method, fetched once the first frame is out. */
  loadLine(): Promise<(place: ChosenPlace, now: number) => NextPrayerLine>;
  /** "Jadwal Sholat". */
  openPrayerTimes(): Promise<unknown>;
};

/**
 * The main screen's line under the announcement: the next prayer of the chosen place ("Asar 15:08 · Kota
 * Surabaya"). Its room is kept from the first frame whenever a place is stored, and its text is worked out after
 * that frame, so it never moves the grid; it moves on to the next prayer when one begins.
 */
export class PrayerLineState extends ScreenState {
  /** A place is stored: the line takes its room. */
  shown: boolean;
  text: string | undefined;
  private place: ChosenPlace | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PrayerLineDeps) {
    super();
    this.place = readChosenPlace(deps.settings);
    this.shown = this.place !== undefined;
  }

  /** Called once the first frame is drawn; a place chosen later shows at once. */
  start(): void {
    this.deps.settings.subscribe("prayerPlace", () => {
      this.place = readChosenPlace(this.deps.settings);
      this.shown = this.place !== undefined;
      this.redraw();
      void this.update();
    });
    void this.update();
  }

  open(): void {
    void this.deps.openPrayerTimes();
  }

  private async update(): Promise<void> {
    clearTimeout(this.timer);
    const place = this.place;
    if (!place) return;
    let lineOf: Awaited<ReturnType<PrayerLineDeps["loadLine"]>>;
    try {
      lineOf = await this.deps.loadLine();
    } catch (error) {
      // Without the code (offline on a build not yet kept) the room stays empty; the next change tries again.
      failedToInvoke(this.deps.log, error);
      return;
    }
    if (place !== this.place) return;
    const now = this.deps.clock.now().getTime();
    const line = lineOf(place, now);
    this.text = line.text;
    this.redraw();
    this.timer = setTimeout(() => void this.update(), Math.max(0, line.until - now));
  }
}
