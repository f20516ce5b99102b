import { longDateText } from "../../calendar";
import type { PickDate } from "../../ui/date_picker";
import type { Clock } from "../../platform/clock";
import type { Navigator } from "../../platform/navigator";
import { ScreenState } from "../../ui/screen_state";
import type { DbHelper } from "../../data/events/event_store";
import { Chronius } from "../../data/events/countdown_event";
import { dateTime, formatDateTime, parseDateTime } from "../../data/events/date_time";

export interface ChroniusDetailServices {
  store: Pick<DbHelper, "insertChronius" | "updateChronius">;
  clock: Clock;
  nav: Navigator;
  /** The stack entry the form is drawn in, closed with the result text. */
  entryId: number;
  pickDate: PickDate;
}

/** How long the error line stays after a failed save. */
export const ERROR_LINE_MS = 4000;

/** The event form: a new event when opened without a record, else that record's changes. */
export class ChroniusDetailState extends ScreenState {
  nameInput = "";
  descriptionInput = "";
  /** The chosen date in the table's date-time text, parsed on save; never shown. */
  targetDateInput = "";
  targetDateLabel = "";
  errorVisible = false;
  /** A save is waiting for the store; a second tap on "Simpan" meanwhile would store the event twice. */
  private saving = false;

  constructor(
    readonly chronius: Chronius | undefined,
    private readonly services: ChroniusDetailServices,
  ) {
    super();
    if (chronius) {
      this.nameInput = chronius.name;
      this.descriptionInput = chronius.description;
      this.targetDateInput = formatDateTime(chronius.targetDate);
      this.targetDateLabel = longDateText(chronius.targetDate.date);
    }
  }

  get title(): string {
    return this.chronius ? "Edit Acara" : "Tambah Acara";
  }

  setNameInput(text: string): void {
    this.nameInput = text;
    this.redraw();
  }

  setDescriptionInput(text: string): void {
    this.descriptionInput = text;
    this.redraw();
  }

  /** The picker starts on today and offers today to 1 January 2050, also for an event dated otherwise. */
  async selectDate(): Promise<void> {
    const now = this.services.clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    let picked: Date | undefined;
    try {
      picked = await this.services.pickDate({ initial: today, first: today, last: new Date(2050, 0, 1) });
    } catch {
      // The calendar could not be loaded (offline); the field stays as it was and can be tapped again.
      return;
    }
    if (!picked) return;
    this.targetDateLabel = longDateText(picked);
    this.targetDateInput = formatDateTime(dateTime(picked));
    this.redraw();
  }

  /** "Simpan": stores the event and closes with "chronius_added" or "chronius_edited", else shows the error line. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.store();
    } finally {
      this.saving = false;
    }
  }

  private async store(): Promise<void> {
    if (this.nameInput === "" || this.descriptionInput === "") {
      this.showMessage();
      return;
    }
    let written: Promise<number>;
    try {
      written = this.chronius ? this.update(this.chronius) : this.insert();
    } catch {
      this.showMessage();
      return;
    }
    let count: number;
    try {
      count = await written;
    } catch {
      // An update that fails outright says nothing; the form stays open with its input.
      return;
    }
    if (count <= 0) {
      this.showMessage();
      return;
    }
    this.services.nav.remove(this.services.entryId, this.chronius ? "chronius_edited" : "chronius_added");
  }

  /** Flips the error line now and again after four seconds, unless the form has closed by then. */
  showMessage(): void {
    this.errorVisible = !this.errorVisible;
    this.redraw();
    setTimeout(() => {
      if (!this.isOpen()) return;
      this.errorVisible = !this.errorVisible;
      this.redraw();
    }, ERROR_LINE_MS);
  }

  private insert(): Promise<number> {
    const target = parseDateTime(this.targetDateInput);
    const chronius = new Chronius(
      this.nameInput,
      this.descriptionInput,
      target,
      dateTime(this.services.clock.now()),
    );
    return this.services.store.insertChronius(chronius);
  }

  /** The changes land on the record itself, the list's own copy, before the store call. */
  private update(chronius: Chronius): Promise<number> {
    chronius.name = this.nameInput;
    chronius.description = this.descriptionInput;
    chronius.targetDate = parseDateTime(this.targetDateInput);
    return this.services.store.updateChronius(chronius);
  }

  private isOpen(): boolean {
    return this.services.nav.entries.some((entry) => entry.id === this.services.entryId);
  }
}
