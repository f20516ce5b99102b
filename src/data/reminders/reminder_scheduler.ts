import type { Log } from "../../platform/log";
import type {
  NotificationData,
  Notifications,
  PendingNotification,
  TimedNotification,
} from "../../platform/notifications";
import { failedToInvoke } from "../../platform/log";
import {
  EVENT_CHANNEL,
  HOLIDAY_CHANNEL,
  PRAYER_CHANNEL,
  type PlannedReminder,
  type ReminderChannel,
  type ReminderTarget,
} from "./reminder";

/** The channels the app's reminders come on; another source adds its own. */
export const REMINDER_CHANNELS: readonly ReminderChannel[] = [EVENT_CHANNEL, HOLIDAY_CHANNEL, PRAYER_CHANNEL];

export interface SchedulerDeps {
  notifications: Notifications;
  log: Log;
  /** Everything that should be pending now, from every source. */
  plan(): Promise<readonly PlannedReminder[]>;
  channels?: readonly ReminderChannel[];
}

/** What a notification carries for its tap, and what tells whether a pending one is still the one planned. */
export function notificationData(reminder: PlannedReminder, exact: boolean): NotificationData {
  const { opens } = reminder;
  const target: NotificationData =
    opens.page === "day"
      ? { page: "day", year: opens.date.year, month: opens.date.month, day: opens.date.day }
      : opens.page === "holidays"
        ? { page: "holidays", year: opens.year, month: opens.month }
        : { page: "prayerTimes" };
  return { ...target, at: reminder.at.getTime(), exact };
}

const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** Where a tapped notification's data leads; undefined for data this app did not write. */
export function targetOf(data: NotificationData): ReminderTarget | undefined {
  const { page, year, month, day } = data;
  if (page === "prayerTimes") return { page };
  if (!isWhole(year) || !isWhole(month) || month < 1 || month > 12) return undefined;
  if (page === "holidays") return { page, year, month };
  if (page === "day" && isWhole(day) && day >= 1 && day <= 31) return { page, date: { year, month, day } };
  return undefined;
}

const sameData = (a: NotificationData | undefined, b: NotificationData) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Keeps the system's pending notifications equal to the plan: each run cancels what is pending but no longer
 * planned (or planned otherwise) and schedules what is planned but missing, so running it again changes
 * nothing. Runs never overlap; asked while one runs, one more follows it.
 */
export class ReminderScheduler {
  private running: Promise<void> = Promise.resolve();
  private queued: Promise<void> | undefined;
  private channelsMade = false;

  constructor(private readonly deps: SchedulerDeps) {}

  reschedule(): Promise<void> {
    this.queued ??= this.running.then(() => {
      this.queued = undefined;
      return this.run();
    });
    this.running = this.queued;
    return this.queued;
  }

  private async run(): Promise<void> {
    const { notifications, log } = this.deps;
    try {
      // Without the permission the shell can hold none; the page's own come while it is open either way.
      if ((await notifications.comesWhileClosed()) && (await notifications.permission()) !== "granted") return;
      if (!this.channelsMade) {
        await notifications.createChannels(this.deps.channels ?? REMINDER_CHANNELS);
        this.channelsMade = true;
      }
      const exact = await notifications.exactAlarms();
      const [pending, plan] = await Promise.all([notifications.pending(), this.deps.plan()]);
      const wanted = plan.map(
        (reminder): TimedNotification => ({
          id: reminder.id,
          channelId: reminder.channel.id,
          at: reminder.at,
          title: reminder.title,
          body: reminder.body,
          data: notificationData(reminder, exact),
        }),
      );
      const kept = (p: PendingNotification, w: TimedNotification) =>
        p.id === w.id && p.title === w.title && p.body === w.body && sameData(p.data, w.data);
      const byId = new Map(wanted.map((w) => [w.id, w]));
      const stale = pending.filter((p) => {
        const w = byId.get(p.id);
        return !w || !kept(p, w);
      });
      const pendingIds = new Set(pending.filter((p) => !stale.includes(p)).map((p) => p.id));
      await notifications.cancel(stale.map((p) => p.id));
      await notifications.schedule(
        wanted.filter((w) => !pendingIds.has(w.id)),
        exact,
      );
    } catch (error) {
      // Tried again at the next start, return or change.
      failedToInvoke(log, error);
    }
  }
}
