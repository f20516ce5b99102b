import type {
  LocalNotificationSchema,
  LocalNotificationsPlugin,
  PermissionStatus,
} from "@capacitor/local-notifications";
import type { Shell } from "../shell";
import type { NotificationData, NotificationPermission, Notifications, TimedNotification } from "./index";

/** The plugin's name in the native shell (`@capacitor/local-notifications`). */
export const LOCAL_NOTIFICATIONS_PLUGIN = "LocalNotifications";

/** The plugin's calls the adapter makes. Only its types are imported: the shell registers the plugin. */
export type LocalNotificationCalls = Pick<
  LocalNotificationsPlugin,
  | "checkPermissions"
  | "requestPermissions"
  | "checkExactNotificationSetting"
  | "changeExactNotificationSetting"
  | "createChannel"
  | "getPending"
  | "schedule"
  | "cancel"
  | "addListener"
>;

/** Android 13 answers "prompt-with-rationale" after one refusal: the question can still be shown. */
const permissionOf = ({ display }: PermissionStatus): NotificationPermission =>
  display === "granted" ? "granted" : display === "denied" ? "denied" : "prompt";

const dataOf = (extra: unknown): NotificationData | undefined =>
  typeof extra === "object" && extra !== null && !Array.isArray(extra) ? (extra as NotificationData) : undefined;

/** Events and holidays may sound and show on the lock screen: the user set them. */
const IMPORTANCE_HIGH = 4;

/** The system's notifications through the LocalNotifications plugin of the shell. */
export function capacitorNotifications(shell: Shell): Notifications {
  const plugin = () => shell.plugin<LocalNotificationCalls>(LOCAL_NOTIFICATIONS_PLUGIN);
  const schema = (notification: TimedNotification, exact: boolean): LocalNotificationSchema => ({
    id: notification.id,
    title: notification.title,
    body: notification.body,
    channelId: notification.channelId,
    // allowWhileIdle: the phone's idle mode would otherwise hold it back until the phone is used.
    schedule: { at: notification.at, allowWhileIdle: true },
    extra: notification.data,
    // Without the exact-alarm setting the plugin would open the system's settings at every schedule; it is
    // offered to the user once instead, and meanwhile the system picks the moment.
    isExactNotification: exact,
  });
  return {
    comesWhileClosed: async () => true,
    permission: async () => permissionOf(await (await plugin()).checkPermissions()),
    requestPermission: async () => permissionOf(await (await plugin()).requestPermissions()),
    exactAlarms: async () => (await (await plugin()).checkExactNotificationSetting()).exact_alarm === "granted",
    openExactAlarmSettings: async () =>
      (await (await plugin()).changeExactNotificationSetting()).exact_alarm === "granted",
    async createChannels(channels) {
      const notifications = await plugin();
      for (const { id, name } of channels) await notifications.createChannel({ id, name, importance: IMPORTANCE_HIGH });
    },
    async pending() {
      const { notifications } = await (await plugin()).getPending();
      return notifications.map(({ id, title, body, extra }) => ({ id, title, body, data: dataOf(extra) }));
    },
    async schedule(notifications, exact) {
      if (notifications.length === 0) return;
      await (await plugin()).schedule({ notifications: notifications.map((n) => schema(n, exact)) });
    },
    async cancel(ids) {
      if (ids.length === 0) return;
      await (await plugin()).cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async onTap(listener) {
      await (await plugin()).addListener("localNotificationActionPerformed", ({ notification }) => {
        const data = dataOf(notification.extra);
        if (data) listener(data);
      });
    },
    // The system shows each one itself, the app open or not.
    onArrival: async () => undefined,
  };
}
