import { adjustmentText, HIJRI_ADJUSTMENTS } from "../../calendar/hijri_adjustment";
import { HIJRI_CALENDAR_NAMES, type HijriCalendar } from "../../data/hijri_calendar";
import type { Close } from "../../platform/navigator";
import { Dialog } from "../../ui/dialog";
import { useScreenState } from "../../ui/screen_state";
import type { HijriAdjustmentChoice } from "./hijri_adjustment_choice";

const CHOICES: readonly { calendar: HijriCalendar; description: string }[] = [
  { calendar: "pemerintah", description: "Kriteria MABIMS, keputusan sidang isbat" },
  { calendar: "muhammadiyah", description: "Kalender Hijriah Global Tunggal (KHGT)" },
];

/**
 * The two Hijri calendars, the one in use marked; a tap on either closes the dialog with it. Under them, the days
 * the one in use is moved by, stored as they are tapped.
 */
export function HijriCalendarDialog({
  current,
  adjustment,
  close,
}: {
  current: HijriCalendar;
  adjustment: HijriAdjustmentChoice;
  close: Close<HijriCalendar>;
}) {
  useScreenState(adjustment);
  return (
    <Dialog title="Kalender Hijriah" className="hijri-calendar-dialog">
      {CHOICES.map(({ calendar, description }) => (
        <button
          key={calendar}
          type="button"
          className="hijri-calendar-choice"
          aria-pressed={calendar === current}
          onClick={() => close(calendar)}
        >
          <span className="hijri-calendar-choice-mark" aria-hidden />
          <span className="hijri-calendar-choice-name">{HIJRI_CALENDAR_NAMES[calendar]}</span>
          <span className="hijri-calendar-choice-description">{description}</span>
        </button>
      ))}
      <fieldset className="hijri-adjustment">
        <legend className="hijri-adjustment-title">
          Penyesuaian tanggal
          <span className="hijri-adjustment-calendar"> ({HIJRI_CALENDAR_NAMES[adjustment.calendar]})</span>
        </legend>
        <div className="hijri-adjustment-days">
          {HIJRI_ADJUSTMENTS.map((days) => (
            <button
              key={days}
              type="button"
              className="hijri-adjustment-day"
              aria-pressed={days === adjustment.days}
              aria-label={(days === 0 ? "0" : adjustmentText(days)) + " hari"}
              onClick={() => adjustment.choose(days)}
            >
              {days === 0 ? "0" : adjustmentText(days)}
            </button>
          ))}
        </div>
      </fieldset>
    </Dialog>
  );
}
