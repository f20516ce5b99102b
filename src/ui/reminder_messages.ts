import type { ReminderTarget } from "../data/reminders/reminder";
import { ScreenState } from "./screen_state";
import { TimedMessage } from "./timed_message";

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
export class ReminderMessages extends ScreenState {
  missed: readonly ToldReminder[] = [];
  readonly message = new TimedMessage(() => this.redraw());

  constructor(private readonly openTarget: (target: ReminderTarget) => void) {
    super();
  }

  tell(missed: readonly ToldReminder[]): void {
    const shown = new Set(this.missed.map((m) => m.id));
    this.missed = [...this.missed, ...missed.filter((m) => !shown.has(m.id))];
    this.redraw();
  }

  /** "Lihat": the day or the holiday list it is about; the strip goes. */
  look(id: number): void {
    const told = this.missed.find((m) => m.id === id);
    this.close(id);
    if (told) this.openTarget(told.opens);
  }

  /** "Tutup". */
  close(id: number): void {
    this.missed = this.missed.filter((m) => m.id !== id);
    this.redraw();
  }
}
