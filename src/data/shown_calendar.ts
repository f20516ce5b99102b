import type { CalendarData } from "./calendar_feed";
import type { CalendarShown, CalendarUpdate } from "./calendar_update";

/**
 * The calendar data the app shows, in one place for the whole run: start-up's load, until a fresh answer after a
 * start from the stored copy replaces it. Start-up alone replaces it; every screen that shows the data reads it
 * here and hears of a replacement, so no copy can lag behind.
 */
export class ShownCalendar {
  private shown: CalendarShown;
  /** Counts the replacements, so nothing drawn from earlier data is taken for current. */
  version = 0;
  private readonly listeners = new Set<(update: CalendarUpdate) => void>();

  constructor(initial: CalendarShown) {
    this.shown = initial;
  }

  get current(): CalendarShown {
    return this.shown;
  }

  get calendar(): CalendarData {
    return this.shown.calendar;
  }

  get announcementIsNew(): boolean {
    return this.shown.announcementIsNew;
  }

  /** Heard after the value has changed, so every listener reads the new data, in whichever order they run. */
  subscribe(listener: (update: CalendarUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  replace(update: CalendarUpdate): void {
    this.shown = update.shown;
    this.version++;
    for (const listener of this.listeners) listener(update);
  }
}
