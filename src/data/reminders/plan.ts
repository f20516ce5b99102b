import type { HolidayRecord } from "../holidays";
import { eventReminder, eventReminderAt, type RemindedEvent } from "./event_reminder";
import { holidayReminders } from "./holiday_reminders";
import {
  PENDING_LIMIT,
  PENDING_LIMIT_WITH_PRAYERS,
  planInOrder,
  type PlannedReminder,
  type ReminderGroup,
} from "./reminder";

/** What the reminders are planned from; the plan reads no clock and no store. */
export interface ReminderInput {
  readonly events: readonly RemindedEvent[];
  readonly holidays: readonly HolidayRecord[];
  /** "Pengingat Hari Libur" in the menu. */
  readonly holidayReminders: boolean;
  /** "Pengingat waktu sholat": worked out beforehand, as the method is fetched only once one is switched on. */
  readonly prayers?: readonly PlannedReminder[];
  readonly now: Date;
}

/** The events' and holidays' reminders as one group of the plan, up to `PENDING_LIMIT` in all. */
export function eventAndHolidayGroup(input: ReminderInput): ReminderGroup {
  // Only the soonest events to come can be among the pending ones: they alone are worded, in the plan's order.
  const now = input.now.getTime();
  const coming: { event: RemindedEvent; at: number }[] = [];
  for (const event of input.events) {
    const at = eventReminderAt(event)?.getTime();
    if (at !== undefined && at > now) coming.push({ event, at });
  }
  coming.sort((a, b) => a.at - b.at || (a.event.id ?? 0) - (b.event.id ?? 0));
  const reminders: PlannedReminder[] = [];
  for (const { event } of coming.slice(0, PENDING_LIMIT)) {
    const reminder = eventReminder(event);
    if (reminder) reminders.push(reminder);
  }
  if (input.holidayReminders) reminders.push(...holidayReminders(input.holidays, input.now));
  return { reminders, limit: PENDING_LIMIT };
}

/**
 * The notifications that should be pending now: the soonest first, none already due; the events' and holidays'
 * first, at most `PENDING_LIMIT`, then the prayers' up to `PENDING_LIMIT_WITH_PRAYERS` in all.
 */
export function planReminders(input: ReminderInput): PlannedReminder[] {
  const prayers: ReminderGroup = { reminders: input.prayers ?? [], limit: PENDING_LIMIT_WITH_PRAYERS };
  return planInOrder([eventAndHolidayGroup(input), prayers], input.now);
}
