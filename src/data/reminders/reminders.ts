import type { ReminderMessages } from "../../ui/reminder_messages";
import type { ReminderNotice } from "./reminder_permission";

/** The run's reminders, for the screens where a reminder is set. */
export interface Reminders {
  /** In a browser, what the app tells of reminders itself; the system does it in the shell. */
  readonly messages?: ReminderMessages;
  /** At start: in a browser, what fell due since the last visit is told; then the plan is laid. */
  start(): Promise<void>;
  /** Asks what setting a reminder needs, then plans again; resolves with what to tell the user. */
  ask(): Promise<ReminderNotice>;
  /** The system's exact-alarm setting, then plans again with what it is on return. */
  openExactAlarmSettings(): Promise<void>;
  /** "Pengingat terlambat?": what to do about a battery saver. */
  openHelp(): Promise<unknown>;
  /** Lays the pending notifications against the plan again. */
  reschedule(): Promise<void>;
}
