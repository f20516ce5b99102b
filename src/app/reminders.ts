import type { CalendarDate } from "../calendar";
import type { AppServices } from "../data/app_services";
import type { HolidayRecord } from "../data/holidays";
import type { CountdownEvent } from "../data/events/countdown_event";
import { readChosenPlace } from "../data/prayer_times/chosen_place";
import { readRemindedPrayers } from "../data/prayer_times/reminded_prayers";
import { missedReminders, missedText } from "../data/reminders/missed";
import { planReminders, type ReminderInput } from "../data/reminders/plan";
import type { ReminderTarget } from "../data/reminders/reminder";
import { askToRemind } from "../data/reminders/reminder_permission";
import { ReminderScheduler, targetOf } from "../data/reminders/reminder_scheduler";
import type { Reminders } from "../data/reminders/reminders";
import { failedToInvoke } from "../platform/log";
import { ReminderMessages } from "../ui/reminder_messages";
// The look of the strips its messages show as, which the first screen does not carry.
import "../ui/reminder_strips.css";

/** Where a tapped reminder leads. */
export interface ReminderPages {
  day(date: CalendarDate): void;
  holidays(year: number, month: number): void;
  prayerTimes(): void;
  help(): Promise<unknown>;
}

export type ReminderWiring = Pick<
  AppServices,
  "notifications" | "log" | "clock" | "settings" | "eventStore" | "foreground"
> & {
  /** The holiday list of the calendar data in use; undefined until start-up has read it. */
  holidays(): readonly HolidayRecord[] | undefined;
  /** Whether the event list is open, holding the events' file, which a read must then not let go of. */
  eventListOpen(): boolean;
  open: ReminderPages;
  /** In a browser, which cannot wake a closed page: the app tells what fell due meanwhile itself. */
  inBrowser: boolean;
};

/**
 * The run's reminders: planned at start (the caller's `start`), again at each return to the app, after every
 * change of the events or of the holiday switch (the caller adds the calendar data's), and after the user's
 * answer to a question about them.
 */
export function startReminders(deps: ReminderWiring): Reminders {
  const { notifications, settings, eventStore, clock, log } = deps;
  async function input(): Promise<ReminderInput> {
    const holidays = deps.holidays();
    // Before start-up has read the calendar data, a plan would go without the holidays and cancel them.
    if (!holidays) throw new Error("The calendar data is not read yet");
    // A store that cannot be read fails the run, which then cancels nothing.
    let events: CountdownEvent[];
    try {
      events = await eventStore.allEvents();
    } finally {
      // Let go, as the month's marks do, so another tab of the app can open the events; not under the open list.
      if (!deps.eventListOpen()) void eventStore.close().catch(() => undefined);
    }
    const now = clock.now();
    return { events, holidays, holidayReminders: settings.get("holidayReminders"), prayers: await prayers(now), now };
  }
  /** The prayer times' reminders; their method comes with the first one switched on, not with the first screen. */
  async function prayers(now: Date) {
    const place = readChosenPlace(settings);
    const reminded = readRemindedPrayers(settings);
    if (!place || reminded.length === 0) return [];
    const { prayerReminders } = await import("../data/reminders/prayer_reminders");
    return prayerReminders(place, reminded, now);
  }
  const scheduler = new ReminderScheduler({ notifications, log, plan: async () => planReminders(await input()) });
  const reschedule = () => scheduler.reschedule();
  const openTarget = (target: ReminderTarget) => {
    if (target.page === "day") deps.open.day(target.date);
    else if (target.page === "holidays") deps.open.holidays(target.year, target.month);
    else deps.open.prayerTimes();
  };
  const messages = deps.inBrowser ? new ReminderMessages(openTarget) : undefined;
  const told = (at: Date) => settings.set("lastReminderVisit", at.getTime()).catch(() => undefined);

  /**
   * In a browser, what fell due since the app was last open, told once. The moment is kept only once there is
   * anything to remind of, so an app without reminders writes nothing at each start; before, nothing is told.
   */
  async function tellMissed(): Promise<void> {
    if (!messages) return;
    try {
      const now = clock.now();
      const last = settings.get("lastReminderVisit");
      const current = await input();
      if (last !== undefined) {
        const missed = missedReminders(current, new Date(last));
        messages.tell(missed.map((r) => ({ id: r.id, text: missedText(r, now), opens: r.opens })));
      }
      if (last !== undefined || planReminders(current).length > 0) await told(now);
    } catch (error) {
      failedToInvoke(log, error);
    }
  }
  const refresh = () => tellMissed().then(reschedule);

  // A shell without the plugin, or a store whose code cannot load, leaves these unheard: nothing to do then.
  const unheard = (error: unknown) => failedToInvoke(log, error);
  notifications
    .onTap((data) => {
      const target = targetOf(data);
      if (target) openTarget(target);
    })
    .catch(unheard);
  notifications
    .onArrival(({ notification, shown }) => {
      void told(clock.now());
      if (!shown) messages?.message.show("Pengingat: " + notification.title);
    })
    .catch(unheard);
  deps.foreground.onReturn(() => void refresh());
  eventStore.onChange(() => void refresh()).catch(unheard);
  settings.subscribe("holidayReminders", () => void refresh());
  settings.subscribe("prayerReminders", () => void refresh());
  settings.subscribe("prayerPlace", () => void refresh());
  return {
    messages,
    start: refresh,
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
