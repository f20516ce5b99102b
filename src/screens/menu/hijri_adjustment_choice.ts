import type { AppServices } from "../../data/app_services";
import { HIJRI_ADJUSTMENT_SETTINGS, storedHijriAdjustment, type HijriCalendar } from "../../data/hijri_calendar";
import type { HijriAdjustment } from "../../calendar/hijri_adjustment";
import { failedToInvoke } from "../../platform/log";
import { ScreenState } from "../../ui/screen_state";

/** The "Penyesuaian tanggal" row of the Hijri calendar dialog: the days the calendar in use is moved by. */
export class HijriAdjustmentChoice extends ScreenState {
  days: HijriAdjustment;

  constructor(
    private readonly deps: Pick<AppServices, "settings" | "log">,
    readonly calendar: HijriCalendar,
  ) {
    super();
    this.days = storedHijriAdjustment(deps.settings, calendar);
  }

  /** Stored at once, so the main screen behind the menu shows the moved dates on return. */
  choose(days: HijriAdjustment): void {
    if (days === this.days) return;
    const { settings, log } = this.deps;
    // The settings hold the value at once; its saving may still fail, which is logged.
    settings.set(HIJRI_ADJUSTMENT_SETTINGS[this.calendar], days).catch((error: unknown) => failedToInvoke(log, error));
    this.days = days;
    this.redraw();
  }
}
