import type { Platform } from "../../platform";
import { eventEntries } from "../../data/events/event_calendar";
import { exportCalendar } from "../../data/calendar_export";
import { ScreenState } from "../../ui/screen_state";
import { notKeptText } from "../../ui/not_kept_texts";
import { TimedMessage } from "../../ui/timed_message";
import { watchToday } from "../../ui/today";
import type { CountdownEvent } from "../../data/events/countdown_event";
import { DatabaseInUseError, type EventStore } from "../../data/events/event_store";
import { countdownRow, type CountdownRow } from "./countdown";
import type { EditorResult } from "./event_editor_state";

/** The pages the event list opens. */
export interface EventsOpeners {
  /** The editor saving into `store`: a new event without `event`. Resolves with what was saved. */
  editor(store: EventStore, event?: CountdownEvent): Promise<EditorResult | undefined>;
  help(): Promise<unknown>;
  /** Resolves with true for "Ya". */
  confirmDelete(): Promise<boolean | undefined>;
}

export type EventsDeps = Pick<Platform, "clock" | "foreground" | "share" | "downloads" | "log" | "shell"> & {
  store: EventStore;
  open: EventsOpeners;
};

export const EXPORT_FILE_NAME = "jadwal-acara.ics";

export const LOADING_TEXT = "Silakan tunggu ...";
export const EMPTY_TEXT = 'Belum ada acara :(\n\nTekan tombol "+" di kanan atas';
export const IN_OTHER_TAB_TEXT = "Acara sedang dibuka di tab lain.";

/** "JADWAL ACARA": the stored events with their day counts, loaded when it opens and after every change. */
export class EventsState extends ScreenState {
  /** The records of the last load, the earliest target first. */
  events: CountdownEvent[] = [];
  /** The number of cards shown; 0 shows `statusText` instead. */
  eventCount = 0;
  statusText = LOADING_TEXT;
  /** Entry i is card i; never shortened, the list shows only `eventCount` of them. */
  countdownRows: CountdownRow[] = [];
  /**
   * The store could not be opened (no private file system, as in some private windows, or another tab has the
   * events open): nothing can be added.
   */
  storeUnavailable = false;
  readonly message = new TimedMessage(() => this.redraw());
  /** The list has left the stack: a wait for the other tab has nothing to load into. */
  private stopped = false;
  private stopWatchingToday: (() => void) | undefined;

  constructor(private readonly deps: EventsDeps) {
    super();
  }

  /** Loads the events, and counts their days again whenever a new day begins while the list is open. */
  start(): Promise<void> {
    this.stopped = false;
    this.stopWatchingToday?.();
    this.stopWatchingToday = watchToday(this.deps, (today) => this.countDays(today));
    return this.load();
  }

  /** The list has closed: the events are let go of, so another tab of the app can open them. */
  stop(): void {
    this.stopped = true;
    this.stopWatchingToday?.();
    this.stopWatchingToday = undefined;
    void this.deps.store.close().catch(() => undefined);
  }

  /**
   * Loads every event. A store that cannot be opened says so, and one open in another tab loads once that tab
   * lets go; a failing read ends the load with nothing changed and nothing said.
   */
  async load(): Promise<void> {
    const { store, clock } = this.deps;
    try {
      await store.open();
    } catch (error) {
      this.storeUnavailable = true;
      const inOtherTab = error instanceof DatabaseInUseError;
      this.statusText = inOtherTab ? IN_OTHER_TAB_TEXT : notKeptText("events", this.deps.shell);
      this.eventCount = 0;
      this.redraw();
      if (inOtherTab) void this.loadWhenFree();
      return;
    }
    let events: CountdownEvent[];
    try {
      events = await store.allEvents();
    } catch {
      return;
    }
    this.storeUnavailable = false;
    this.events = events;
    this.eventCount = events.length;
    if (events.length === 0) this.statusText = EMPTY_TEXT;
    this.countDays(clock.now());
  }

  private countDays(now: Date): void {
    for (const [i, event] of this.events.entries()) this.countdownRows[i] = countdownRow(event, now);
    this.redraw();
  }

  private async loadWhenFree(): Promise<void> {
    try {
      await this.deps.store.whenFree();
    } catch {
      return;
    }
    if (!this.stopped) await this.load();
  }

  /** "+": the editor for a new event; the list reloads when one was saved. Does nothing while nothing can be saved. */
  async add(): Promise<void> {
    if (this.storeUnavailable) return;
    if (await this.deps.open.editor(this.deps.store)) await this.load();
  }

  /** A tapped card: the editor for its event; the list reloads when the change was saved. */
  async edit(event: CountdownEvent): Promise<void> {
    if (await this.deps.open.editor(this.deps.store, event)) await this.load();
  }

  /** Every event of the last load in one calendar file, for the phone's own calendar; shared or else downloaded. */
  async exportEvents(): Promise<void> {
    if (this.eventCount === 0) return;
    const message = await exportCalendar(this.deps, eventEntries(this.events), EXPORT_FILE_NAME, "Jadwal Acara");
    if (message !== undefined) this.message.show(message);
  }

  openHelp(): void {
    void this.deps.open.help();
  }

  /** Asks "Hapus Acara"; on "Ya" deletes the event of card `index` and reloads when a row went. */
  async deleteAt(index: number): Promise<void> {
    // The record is taken now: a load finishing while the dialog is open may put another event at this index.
    const event = this.events[index];
    const answer = await this.deps.open.confirmDelete();
    if (answer !== true || event?.id === undefined) return;
    try {
      if ((await this.deps.store.deleteEvent(event.id)) > 0) await this.load();
    } catch {
      // Nothing was deleted that the list does not show; it stays as it is.
    }
  }
}
