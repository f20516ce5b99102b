import { HIJRI_CALENDAR_NAMES, type HijriCalendar } from "../../data/hijri_calendar";
import type { Close } from "../../platform/navigator";
import { Dialog } from "../../ui/dialog";

const CHOICES: readonly { calendar: HijriCalendar; description: string }[] = [
  { calendar: "pemerintah", description: "Kriteria MABIMS, keputusan sidang isbat" },
  { calendar: "muhammadiyah", description: "Kalender Hijriah Global Tunggal (KHGT)" },
];

/** The two Hijri calendars, the one in use marked; a tap on either closes the dialog with it. */
export function HijriCalendarDialog({ current, close }: { current: HijriCalendar; close: Close<HijriCalendar> }) {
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
    </Dialog>
  );
}
