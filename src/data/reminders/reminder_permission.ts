import type { Notifications } from "../../platform/notifications";
import type { Settings } from "../settings";

/**
 * What to tell a user who has just set a reminder: "refused", the notifications are not allowed; "late", the
 * system will not keep the minute (said once); nothing when all is well.
 */
export type ReminderNotice = "refused" | "late" | undefined;

export interface ReminderPermissionDeps {
  notifications: Notifications;
  settings: Pick<Settings, "get" | "set">;
}

/**
 * The question comes here, when a reminder is set, never at start: the system's question where it was not
 * answered yet, then the exact-alarm setting, which where it is off is said once.
 */
export async function askToRemind({ notifications, settings }: ReminderPermissionDeps): Promise<ReminderNotice> {
  try {
    const permission = await notifications.permission();
    const answer = permission === "prompt" ? await notifications.requestPermission() : permission;
    if (answer !== "granted") return "refused";
    if ((await notifications.exactAlarms()) || settings.get("exactAlarmNoticeSaid")) return undefined;
    await settings.set("exactAlarmNoticeSaid", true).catch(() => undefined);
    return "late";
  } catch {
    // Nothing could be asked (the shell's plugin is missing): the reminder stays set and the plan waits.
    return undefined;
  }
}
