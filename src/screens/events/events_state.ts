import type { ComponentType } from "react";
import type { Clock } from "../../platform/clock";
import { page, type Close, type Navigator } from "../../platform/navigator";
import { ScreenState } from "../../ui/screen_state";
import { countdownRow, type CountdownRow } from "./countdown";
import type { DbHelper } from "../../data/events/event_store";
import { Chronius } from "../../data/events/countdown_event";

/** The pages the events screen opens, handed in so the state needs no views. */
export interface AcaraPages {
  editor: ComponentType<{ chronius?: Chronius }>;
  help: ComponentType<object>;
  /** Closes with true for "Ya". */
  deleteConfirmation: ComponentType<{ close: Close<boolean> }>;
}

export const EMPTY_TEXT = 'Belum ada acara :(\n\nTekan tombol "+" di kanan atas';

/** The events screen: the stored events with their day counts, loaded when it opens and after every change. */
export class ACARAState extends ScreenState {
  /** The records of the last load, the earliest target first. */
  events: Chronius[] = [];
  /** The number of cards shown; 0 shows `statusText` instead. */
  eventCount = 0;
  statusText = "Silakan tunggu ...";
  /** Entry i is card i; never shortened, the list shows only `eventCount` of them. */
  countdownRows: CountdownRow[] = [];

  constructor(
    private readonly store: Pick<DbHelper, "initializeDb" | "getAllChroni" | "deleteChronius">,
    private readonly nav: Navigator,
    private readonly clock: Clock,
    private readonly pages: AcaraPages,
  ) {
    super();
    void this.getData();
  }

  /** Loads every event. A failing store ends the load with nothing changed and nothing said. */
  async getData(): Promise<void> {
    let events: Chronius[];
    try {
      await this.store.initializeDb();
      events = (await this.store.getAllChroni()).map(Chronius.fromObject);
    } catch {
      return;
    }
    this.events = events;
    if (events.length > 0) {
      this.eventCount = events.length;
      this.updateCountdowns();
    } else {
      this.eventCount = 0;
      this.statusText = EMPTY_TEXT;
      this.redraw();
    }
  }

  /** Builds card i from event i with today's day counts; they stay as they are until the next load. */
  updateCountdowns(): void {
    this.events.forEach((chronius, i) => {
      this.countdownRows[i] = countdownRow(chronius, this.clock.now());
    });
    this.redraw();
  }

  async navigateToAdd(): Promise<void> {
    const result = await this.nav.push({ component: this.pages.editor, props: {} });
    if (result === "chronius_added") await this.getData();
  }

  async navigateToEdit(chronius: Chronius): Promise<void> {
    const result = await this.nav.push({ component: this.pages.editor, props: { chronius }, key: "chronius:edit" });
    if (result === "chronius_edited") await this.getData();
  }

  openHelp(): void {
    void this.nav.push({ component: this.pages.help, props: {} });
  }

  /** Asks "Hapus Acara"; on "Ya" deletes the event of card `index` and reloads when a row went. */
  async deleteChronius(index: number): Promise<void> {
    // The record is taken now: a load finishing while the dialog is open may put another event at this index.
    const chronius = this.events[index];
    const answer = await this.nav.showDialog(page(this.pages.deleteConfirmation, {}));
    if (answer !== true || chronius?.id === undefined) return;
    try {
      await this.store.initializeDb();
      if ((await this.store.deleteChronius(chronius.id)) > 0) await this.getData();
    } catch {
      // Nothing was deleted that the list does not show; it stays as it is.
    }
  }
}
