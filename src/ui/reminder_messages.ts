import type { ReminderTarget } from "../data/reminders/reminder";
import type { ReminderMessagesView, ToldReminder } from "../data/reminders/reminders";
import { ScreenState } from "./screen_state";
import { TimedMessage } from "./timed_message";

export type { ToldReminder };

/** The browser's reminder strips and message bar, as a state the views redraw from. */
export class ReminderMessages extends ScreenState implements ReminderMessagesView {
  missed: readonly ToldReminder[] = [];
  readonly message = new TimedMessage(() => this.redraw());

  constructor(private readonly openTarget: (target: ReminderTarget) => void) {
    super();
  }

  get messageText(): string | undefined {
    return this.message.text;
  }

  tell(missed: readonly ToldReminder[]): void {
    const shown = new Set(this.missed.map((m) => m.id));
    this.missed = [...this.missed, ...missed.filter((m) => !shown.has(m.id))];
    this.redraw();
  }

  look(id: number): void {
    const told = this.missed.find((m) => m.id === id);
    this.close(id);
    if (told) this.openTarget(told.opens);
  }

  close(id: number): void {
    this.missed = this.missed.filter((m) => m.id !== id);
    this.redraw();
  }
}
