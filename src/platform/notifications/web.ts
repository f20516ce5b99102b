import type { Clock } from "../clock";
import type {
  ArrivedNotification,
  NotificationData,
  NotificationPermission,
  Notifications,
  TimedNotification,
} from "./index";

/** The page's Notification API, as far as the app uses it. */
export interface SystemNotifications {
  permission(): NotificationPermission;
  request(): Promise<NotificationPermission>;
  /** Shows one; `onClick` runs when the user taps it. */
  show(title: string, body: string, tag: string, onClick: () => void): void;
}

/** The browser's own, where it has one; none (as on some phones' browsers) leaves only the page's message bar. */
export function browserSystemNotifications(): SystemNotifications | undefined {
  if (typeof Notification === "undefined") return undefined;
  const answer = (permission: string): NotificationPermission =>
    permission === "granted" ? "granted" : permission === "denied" ? "denied" : "prompt";
  return {
    permission: () => answer(Notification.permission),
    request: async () => answer(await Notification.requestPermission()),
    show(title, body, tag, onClick) {
      const shown = new Notification(title, { body, tag });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onClick();
      };
    },
  };
}

export interface PageTimers {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** A timer waits at most this long (a browser's limit); a later moment is waited for in steps. */
const LONGEST_WAIT = 2_147_483_647;

/**
 * Notifications while the page is open: each waits on a timer of the page and comes as the system's own where
 * the user allowed them, else only to the arrival listeners (the page's message bar). Nothing comes once the
 * page is closed; the next start tells what came due meanwhile.
 */
export function webNotifications(
  system: SystemNotifications | undefined,
  clock: Clock,
  timers: PageTimers = window,
): Notifications {
  const pending = new Map<number, { notification: TimedNotification; timer: number }>();
  const tapListeners = new Set<(data: NotificationData) => void>();
  const arrivalListeners = new Set<(arrived: ArrivedNotification) => void>();
  const permission = () => system?.permission() ?? "denied";

  function arrive(notification: TimedNotification): void {
    pending.delete(notification.id);
    let shown = false;
    if (system && permission() === "granted") {
      try {
        system.show(notification.title, notification.body, "pengingat-" + notification.id, () => {
          for (const listener of tapListeners) listener(notification.data);
        });
        shown = true;
      } catch {
        // Chrome on Android shows notifications only through a service worker and refuses the page's own.
      }
    }
    for (const listener of arrivalListeners) listener({ notification, shown });
  }

  function wait(notification: TimedNotification): number {
    const left = notification.at.getTime() - clock.now().getTime();
    return timers.setTimeout(
      () => {
        if (clock.now().getTime() < notification.at.getTime()) {
          pending.set(notification.id, { notification, timer: wait(notification) });
        } else arrive(notification);
      },
      Math.min(Math.max(left, 0), LONGEST_WAIT),
    );
  }

  function cancel(id: number): void {
    const entry = pending.get(id);
    if (!entry) return;
    timers.clearTimeout(entry.timer);
    pending.delete(id);
  }

  return {
    comesWhileClosed: async () => false,
    permission: async () => permission(),
    requestPermission: async () => (system ? system.request() : "denied"),
    // A page's timer comes on the minute while it runs.
    exactAlarms: async () => true,
    openExactAlarmSettings: async () => true,
    createChannels: async () => undefined,
    pending: async () =>
      [...pending.values()].map(({ notification: { id, title, body, data } }) => ({ id, title, body, data })),
    async schedule(notifications) {
      for (const notification of notifications) {
        cancel(notification.id);
        pending.set(notification.id, { notification, timer: wait(notification) });
      }
    },
    async cancel(ids) {
      for (const id of ids) cancel(id);
    },
    async onTap(listener) {
      tapListeners.add(listener);
    },
    async onArrival(listener) {
      arrivalListeners.add(listener);
    },
  };
}
