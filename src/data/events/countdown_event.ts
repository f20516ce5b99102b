import { NO_REMINDER, type EventReminder } from "../reminders/event_reminder";
import { epochMicroseconds, type DateTime } from "./date_time";

/** What an event holds; the id is absent until the event is stored. */
export interface EventFields {
  readonly id?: number;
  readonly name: string;
  readonly description: string;
  readonly targetDate: DateTime;
  /** When the event was first saved; an edit keeps it. */
  readonly startingDate: DateTime;
  /** Absent for none, as on every event stored before reminders came. */
  readonly reminder?: EventReminder;
}

/** The values a user types or picks in the editor. */
export type EventInput = Pick<EventFields, "name" | "description" | "targetDate" | "reminder">;

/**
 * Whether a typed name may be stored: below 255 UTF-16 code units, as the app has always taken it. Names read
 * from the file are shown as they are, whatever their length, so nothing stored is hidden.
 */
export function nameFits(name: string): boolean {
  return name.length < 255;
}

/**
 * One stored event ("acara"). It does not change: an edit makes a new record, so a list showing the old one
 * keeps it until the new one is saved.
 */
export class CountdownEvent implements EventFields {
  readonly id?: number;
  readonly name: string;
  readonly description: string;
  readonly targetDate: DateTime;
  readonly startingDate: DateTime;
  readonly reminder: EventReminder;

  constructor(fields: EventFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.targetDate = fields.targetDate;
    this.startingDate = fields.startingDate;
    this.reminder = fields.reminder ?? NO_REMINDER;
  }

  /** The same event (id and starting date) with new typed values. */
  withInput(input: EventInput): CountdownEvent {
    return new CountdownEvent({ ...this, ...input });
  }

  /** Whether the whole seconds from `now` until the target, truncated toward zero, are more than 0. */
  isActive(now: Date): boolean {
    return Math.trunc((epochMicroseconds(this.targetDate) - now.getTime() * 1000) / 1_000_000) > 0;
  }
}
