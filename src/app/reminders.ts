import type { CalendarDate } from "../calendar";
import type { AppServices } from "../data/app_services";
import type { HolidayRecord } from "../data/holidays";
import { planReminders } from "../data/reminders/plan";
import { askToRemind } from "../data/reminders/reminder_permission";
import { ReminderScheduler, targetOf } from "../data/reminders/reminder_scheduler";
import type { Reminders } from "../data/reminders/reminders";

/** Where a tapped reminder leads. */
export interface ReminderPages {
  day(date: CalendarDate): void;
  holidays(year: number, month: number): void;
  help(): Promise<unknown>;
}

export type ReminderWiring = Pick<
  AppServices,
  "notifications" | "log" | "clock" | "settings" | "eventStore" | "foreground"
> & {
  /** The holiday list of the calendar data in use; undefined until start-up has read it. */
  holidays(): readonly HolidayRecord[] | undefined;
  /** Calls its listener at each fresh calendar answer applied. */
  calendarUpdates(listener: () => void): unknown;
  open: ReminderPages;
};

/**
 * The run's reminders: planned at start (the caller's first `reschedule`), again at each return to the app, after every change of the events,
 * of the holiday switch or of the calendar data, and after the user's answer to a question about them.
 */
export function startReminders(deps: ReminderWiring): Reminders {
  const { notifications, settings, eventStore, clock, log } = deps;
  const scheduler = new ReminderScheduler({
    notifications,
    log,
    async plan() {
      const holidays = deps.holidays();
      // Before start-up has read the calendar data, a plan would go without the holidays and cancel them.
      if (!holidays) throw new Error("The calendar data is not read yet");
      // A store that cannot be read fails the run, which then cancels nothing.
      let events: Awaited<ReturnType<typeof eventStore.allEvents>>;
      try {
        events = await eventStore.allEvents();
      } finally {
        // Let go, as the month's marks do, so another tab of the app can open the events.
        void eventStore.close().catch(() => undefined);
      }
      return planReminders({
        events,
        holidays,
        holidayReminders: settings.get("PENGINGATLIBUR"),
        now: clock.now(),
      });
    },
  });
  const reschedule = () => scheduler.reschedule();
  void notifications.onTap((data) => {
    const target = targetOf(data);
    if (target?.page === "day") deps.open.day(target.date);
    else if (target?.page === "holidays") deps.open.holidays(target.year, target.month);
  });
  deps.foreground.onReturn(() => void reschedule());
  void eventStore.onChange(() => void reschedule());
  settings.subscribe("PENGINGATLIBUR", () => void reschedule());
  deps.calendarUpdates(() => void reschedule());
  return {
    async ask() {
      const notice = await askToRemind(deps);
      await reschedule();
      return notice;
    },
    async openExactAlarmSettings() {
      try {
        await notifications.openExactAlarmSettings();
      } catch {
        // The setting could not be opened; the reminders stay as they were.
      }
      await reschedule();
    },
    openHelp: () => deps.open.help(),
    reschedule,
  };
}
