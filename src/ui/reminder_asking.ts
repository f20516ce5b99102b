import type { ReminderNotice } from "../data/reminders/reminder_permission";
import type { Reminders } from "../data/reminders/reminders";

/** What a screen where a reminder is set tells about it, and the ways on from there. */
export class ReminderAsking {
  notice: ReminderNotice;

  constructor(
    private readonly reminders: Reminders | undefined,
    private readonly redraw: () => void,
  ) {}

  /** A reminder was just set: the questions it needs, and what came of them. */
  async ask(): Promise<void> {
    if (!this.reminders) return;
    this.notice = await this.reminders.ask();
    this.redraw();
  }

  async openExactAlarmSettings(): Promise<void> {
    this.notice = undefined;
    this.redraw();
    await this.reminders?.openExactAlarmSettings();
  }

  openHelp(): void {
    void this.reminders?.openHelp();
  }
}
