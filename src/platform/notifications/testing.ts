import type {
  ActionPerformed,
  Channel,
  LocalNotificationSchema,
  PendingLocalNotificationSchema,
} from "@capacitor/local-notifications";
import type { PermissionState, PluginListenerHandle } from "@capacitor/core";
import type { LocalNotificationCalls } from "./capacitor";

/** What the system answers: the permission now and after its question, and the exact-alarm setting. */
export interface FakeSystem {
  display?: PermissionState;
  /** What the user answers the question with. */
  answer?: PermissionState;
  exactAlarm?: PermissionState;
  /** What the exact-alarm setting is when the user comes back from it. */
  exactAlarmAfterSettings?: PermissionState;
}

/**
 * The LocalNotifications plugin as the shell's bridge hands it over: the options travel as JSON (a Date
 * arrives as its text), what is scheduled stays pending until `deliverDue`, and `tap` stands for the user
 * tapping a delivered one. Every call is recorded by name.
 */
export function fakeLocalNotifications(system: FakeSystem = {}) {
  const state = {
    display: system.display ?? "prompt",
    exactAlarm: system.exactAlarm ?? "granted",
    calls: [] as string[],
    channels: [] as Channel[],
    pending: new Map<number, LocalNotificationSchema>(),
    delivered: [] as LocalNotificationSchema[],
    listeners: [] as ((action: ActionPerformed) => void)[],
  };
  const overBridge = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  const handle: PluginListenerHandle = { remove: async () => undefined };
  const plugin: LocalNotificationCalls = {
    async checkPermissions() {
      state.calls.push("checkPermissions");
      return { display: state.display };
    },
    async requestPermissions() {
      state.calls.push("requestPermissions");
      if (state.display !== "granted" && state.display !== "denied") state.display = system.answer ?? "granted";
      return { display: state.display };
    },
    async checkExactNotificationSetting() {
      state.calls.push("checkExactNotificationSetting");
      return { exact_alarm: state.exactAlarm };
    },
    async changeExactNotificationSetting() {
      state.calls.push("changeExactNotificationSetting");
      state.exactAlarm = system.exactAlarmAfterSettings ?? state.exactAlarm;
      return { exact_alarm: state.exactAlarm };
    },
    async createChannel(channel) {
      state.calls.push("createChannel");
      state.channels = [...state.channels.filter((c) => c.id !== channel.id), overBridge(channel)];
    },
    async getPending() {
      state.calls.push("getPending");
      const notifications: PendingLocalNotificationSchema[] = [...state.pending.values()].map(
        ({ id, title, body, schedule, extra }) => overBridge({ id, title, body, schedule, extra }),
      );
      return { notifications };
    },
    async schedule({ notifications }) {
      state.calls.push("schedule");
      if (state.display !== "granted") throw new Error("Notifications not enabled on this device");
      for (const notification of notifications) state.pending.set(notification.id, overBridge(notification));
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    async cancel({ notifications }) {
      state.calls.push("cancel");
      for (const { id } of notifications) state.pending.delete(id);
    },
    async addListener(eventName: string, listener: (value: never) => void) {
      state.calls.push("addListener:" + eventName);
      if (eventName === "localNotificationActionPerformed") {
        state.listeners.push(listener as (action: ActionPerformed) => void);
      }
      return handle;
    },
  } as LocalNotificationCalls;
  return {
    plugin,
    state,
    /** The system's alarms up to `now`: what is due leaves the pending list and is shown. */
    deliverDue(now: Date) {
      for (const [id, notification] of state.pending) {
        if (new Date(notification.schedule?.at ?? 0).getTime() <= now.getTime()) {
          state.pending.delete(id);
          state.delivered.push(notification);
        }
      }
    },
    /** The user taps the delivered notification `id`. */
    tap(id: number) {
      const notification = state.delivered.find((n) => n.id === id);
      if (!notification) throw new Error("No delivered notification " + id);
      for (const listener of state.listeners) listener({ actionId: "tap", notification });
    },
  };
}
