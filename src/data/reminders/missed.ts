import { planReminders, type ReminderInput } from "./plan";
import { daysAwayText, type PlannedReminder } from "./reminder";

/**
 * The reminders that fell due after `since` and by `input.now`, the soonest first: what a browser, which cannot
 * wake a closed page, tells at the next start or return instead.
 */
export function missedReminders(input: ReminderInput, since: Date): PlannedReminder[] {
  if (since.getTime() >= input.now.getTime()) return [];
  return planReminders({ ...input, now: since }).filter((r) => r.at.getTime() <= input.now.getTime());
}

/** "Pengingat: Arisan hari ini", said from the day it is told on. */
export function missedText(reminder: PlannedReminder, now: Date): string {
  return "Pengingat: " + reminder.subject + " " + daysAwayText(reminder.day, now);
}
