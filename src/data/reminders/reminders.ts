import type { ReminderTarget } from "./reminder";
import type { ReminderNotice } from "./reminder_permission";

/** One reminder told in the strip above the tiles. */
export interface ToldReminder {
  readonly id: number;
  readonly text: string;
  readonly opens: ReminderTarget;
}

/**
 * What a browser tells of reminders itself: those that fell due while the app was closed, in strips until
 * closed, and one due while it is open, in a message bar where the system may not show it.
 */
export interface ReminderMessagesView {
  readonly missed: readonly ToldReminder[];
  readonly messageText: string | undefined;
  subscribe(listener: () => void): () => void;
  /** Changes at each change of the two above. */
  snapshot(): number;
  /** "Lihat": the day or the holiday list it is about; the strip goes. */
  look(id: number): void;
  /** "Tutup". */
  close(id: number): void;
}

/** The run's reminders, for the screens where a reminder is set. */
export interface Reminders {
  /** In a browser, what the app tells of reminders itself; the system does it in the shell. */
  readonly messages?: ReminderMessagesView;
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
