import type { Platform } from "../../platform";
import { localeLongDateText } from "../../calendar";
import { LAST_COVERED_DAY } from "../../calendar/covered_days";
import type { Close } from "../../platform/navigator";
import { hasSelectableDay, type PickDate } from "../../ui/date_picker";
import { ReminderAsking } from "../../ui/reminder_asking";
import { ScreenState } from "../../ui/screen_state";
import { TimedMessage } from "../../ui/timed_message";
import { CountdownEvent, nameFits, type EventInput } from "../../data/events/countdown_event";
import type { EventWriter } from "../../data/events/event_store";
import { dateTime, type DateTime } from "../../data/events/date_time";
import type { Reminders } from "../../data/reminders/reminders";
import {
  DEFAULT_REMINDER_TIME,
  hasTimeOfDay,
  type LEAD_DAYS,
  NO_REMINDER,
  reminderLabel,
  type EventReminder,
  type TimeOfDay,
} from "../../data/reminders/event_reminder";

/** What the editor closes with once its event is stored, or deleted. */
export type EditorResult = "added" | "edited" | "deleted";

export type EventEditorDeps = Pick<Platform, "clock"> & {
  /** The run's reminders, asked about when one is set. */
  reminders?: Reminders;
  store: EventWriter;
  pickDate: PickDate;
  /** The event to change; without it a new one is added. */
  event?: CountdownEvent;
  /** The day a new event starts on, as chosen where it was added (a day of the month grid). */
  day?: Date;
  /** "Hapus Acara": true for "Ya". */
  confirmDelete(): Promise<boolean | undefined>;
  close: Close<EditorResult>;
};

/** The picker offers today up to the last day the tables hold. */
export const LAST_TARGET_DAY = LAST_COVERED_DAY;

/** The line a failed save shows for a while. */
export const SAVE_REFUSED_TEXT = "Tidak bisa menambah acara, silakan cek lagi";

/** The name field takes no more than this, so a name is never refused for its length without a sign. */
export const NAME_MAX_LENGTH = 254;

/** A choice of "Pengingat", by the value its option carries. */
export type ReminderChoice = "none" | "0" | "1" | "3" | "7" | "hour";

/** The reminder a choice makes, at the time given for those on a day. */
function reminderOf(choice: ReminderChoice, time: TimeOfDay): EventReminder {
  if (choice === "none") return NO_REMINDER;
  if (choice === "hour") return { kind: "hour" };
  return { kind: "days", days: Number(choice) as (typeof LEAD_DAYS)[number], time };
}

const choiceOf = (reminder: EventReminder): ReminderChoice =>
  reminder.kind === "days" ? (String(reminder.days) as ReminderChoice) : reminder.kind;

/** "07:00" as the time field holds it, and back; a text that is no time gives undefined. */
export const timeInputText = ({ hour, minute }: TimeOfDay) =>
  String(hour).padStart(2, "0") + ":" + String(minute).padStart(2, "0");

function timeOfInput(text: string): TimeOfDay | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/** The fields a save can find wanting. */
export type EditorField = "name" | "description" | "date";

/** "Tambah Acara" and "Edit Acara": the event form, saved as a new event or as the given one's changes. */
export class EventEditorState extends ScreenState {
  nameInput = "";
  descriptionInput = "";
  /** The chosen target: an edited event's own until another day is picked. */
  targetDate: DateTime | undefined;
  targetDateLabel = "";
  /** A save has been refused for the form's input: from then on, the fields still wanting are marked. */
  private inputRefused = false;
  /** The clock is past the picker's last day, so no day can be chosen. */
  dateUnavailable = false;
  /** A save is waiting for the store; a second tap on "Simpan" meanwhile would store the event twice. */
  private saving = false;
  /** "Pengingat": none until one is chosen, an edited event's own. */
  reminderChoice: ReminderChoice = "none";
  /** "Jam": when a reminder on a day comes. */
  reminderTime: TimeOfDay = DEFAULT_REMINDER_TIME;
  /** What the questions a reminder needs came to. */
  readonly reminderAsking: ReminderAsking;
  /** The error line after a failed save; a later failure shows it afresh. */
  private readonly errorLine = new TimedMessage(() => this.redraw());

  constructor(private readonly deps: EventEditorDeps) {
    super();
    this.reminderAsking = new ReminderAsking(deps.reminders, () => this.redraw());
    const { event } = deps;
    if (event) {
      this.nameInput = event.name;
      this.descriptionInput = event.description;
      this.targetDate = event.targetDate;
      this.targetDateLabel = localeLongDateText(event.targetDate.date);
      this.reminderChoice = choiceOf(event.reminder);
      if (event.reminder.kind === "days") this.reminderTime = event.reminder.time;
    } else if (deps.day) {
      this.targetDate = dateTime(deps.day);
      this.targetDateLabel = localeLongDateText(deps.day);
    }
  }

  /** What "Pengingat" offers: "1 jam sebelum" only for an event with a time of day of its own. */
  get reminderChoices(): { value: ReminderChoice; label: string }[] {
    const choices: ReminderChoice[] = ["none", "0", "1", "3", "7"];
    if (this.targetDate && hasTimeOfDay(this.targetDate)) choices.push("hour");
    return choices.map((value) => ({ value, label: reminderLabel(reminderOf(value, this.reminderTime)) }));
  }

  /** Whether "Jam" is asked: for a reminder on a day. */
  get asksReminderTime(): boolean {
    return this.reminderChoice !== "none" && this.reminderChoice !== "hour";
  }

  get reminder(): EventReminder {
    return reminderOf(this.reminderChoice, this.reminderTime);
  }

  /** A reminder chosen asks, where it is still to be asked, for the notifications it needs. */
  setReminderChoice(choice: ReminderChoice): void {
    this.reminderChoice = choice;
    this.redraw();
    if (choice !== "none") void this.reminderAsking.ask();
  }

  /** A cleared or unreadable time keeps the last one. */
  setReminderTime(text: string): void {
    this.reminderTime = timeOfInput(text) ?? this.reminderTime;
    this.redraw();
  }

  /** Only a stored event can be deleted. */
  get canDelete(): boolean {
    return this.deps.event !== undefined;
  }

  /** "Hapus": asks "Hapus Acara" as the list's swipe does; on "Ya" deletes the event and closes. */
  async deleteEvent(): Promise<void> {
    const { event, store, confirmDelete, close } = this.deps;
    if (event?.id === undefined || this.saving) return;
    if ((await confirmDelete()) !== true) return;
    let count: number;
    try {
      count = await store.deleteEvent(event.id);
    } catch {
      // The store could not be reached; the form stays, and so does the event.
      return;
    }
    if (count > 0) close("deleted");
  }

  get errorVisible(): boolean {
    return this.errorLine.text !== undefined;
  }

  get title(): string {
    return this.deps.event ? "Edit Acara" : "Tambah Acara";
  }

  setNameInput(text: string): void {
    this.nameInput = text;
    this.redraw();
  }

  setDescriptionInput(text: string): void {
    this.descriptionInput = text;
    this.redraw();
  }

  /** The picker starts on today and offers today to the tables' last day, also for an event dated otherwise. */
  async selectDate(): Promise<void> {
    const now = this.deps.clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const options = { initial: today, first: today, last: LAST_TARGET_DAY, todayEnd: "first" } as const;
    this.dateUnavailable = !hasSelectableDay(options);
    if (this.dateUnavailable) {
      this.redraw();
      return;
    }
    let picked: Date | undefined;
    try {
      picked = await this.deps.pickDate(options);
    } catch {
      // The calendar could not be loaded (offline); the field stays as it was and can be tapped again.
      return;
    }
    if (!picked) return;
    this.targetDate = dateTime(picked);
    this.targetDateLabel = localeLongDateText(picked);
    // A picked day has no time of its own, so an hour before it would be the evening before.
    if (this.reminderChoice === "hour") this.reminderChoice = "0";
    this.redraw();
  }

  /** "Simpan": stores the event and closes with "added" or "edited", else shows the error line. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.store();
    } finally {
      this.saving = false;
    }
  }

  /** The page has left the stack: a pending error-line timer has nothing left to redraw. */
  stop(): void {
    this.errorLine.stop();
  }

  /**
   * What a field lacks once a save was refused for the input: "empty" (or for a name kept from an old record,
   * "too long"); undefined when it is fine or nothing was refused yet.
   */
  fieldError(field: EditorField): "empty" | "too long" | undefined {
    if (!this.inputRefused) return undefined;
    if (field === "name") return this.nameInput === "" ? "empty" : nameFits(this.nameInput) ? undefined : "too long";
    if (field === "description") return this.descriptionInput === "" ? "empty" : undefined;
    return this.targetDate ? undefined : "empty";
  }

  private async store(): Promise<void> {
    const input = this.input();
    if (!input) {
      this.inputRefused = true;
      this.errorLine.show(SAVE_REFUSED_TEXT);
      return;
    }
    const { event, store, clock } = this.deps;
    let count: number;
    try {
      // An edit goes out as a new record: the list keeps showing the stored one until this is saved.
      count = await (event
        ? store.updateEvent(event.withInput(input))
        : store.insertEvent(new CountdownEvent({ ...input, startingDate: dateTime(clock.now()) })));
    } catch {
      // An update that fails outright says nothing; the form stays open with its input.
      return;
    }
    if (count <= 0) {
      this.errorLine.show(SAVE_REFUSED_TEXT);
      return;
    }
    this.deps.close(event ? "edited" : "added");
  }

  /** The typed values, when they can be stored: a name that fits, a description and a date. */
  private input(): EventInput | undefined {
    const { nameInput: name, descriptionInput: description, targetDate } = this;
    if (name === "" || !nameFits(name) || description === "" || !targetDate) return undefined;
    return { name, description, targetDate, reminder: this.reminder };
  }
}
