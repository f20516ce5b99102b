import type { Clock } from "../../platform/clock";
import { failedToInvoke, type Log } from "../../platform/log";
import {
  eventLine,
  eventNamesByDay,
  eventsOn,
  readEvents,
  sameEventNames,
  type EventNamesByDay,
  type EventReader,
} from "./day_events";

/** What the month reads of the stored events: the grid's marks, and a tapped day's lines. */
export class EventMarks {
  /** Counts the changes of the events the grid marks; the cells are drawn again at each. */
  version = 0;
  /** The stored events' names by day, as last read; none until the first read, after the first screen. */
  names: EventNamesByDay = new Map();
  /** The event list is open above the main screen, holding the events' file; the marks are read when it closes. */
  listOpen = false;

  constructor(private readonly deps: { eventStore: EventReader; log: Log; clock: Clock }) {}

  /** Reads the marks again; whether they changed. A store that cannot be read leaves them as they were. */
  async read(): Promise<boolean> {
    // Reading would let go of the file under the open list.
    if (this.listOpen) return false;
    let names: EventNamesByDay;
    try {
      names = eventNamesByDay(await readEvents(this.deps.eventStore));
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      return false;
    }
    if (sameEventNames(names, this.names)) return false;
    this.names = names;
    this.version++;
    return true;
  }

  /**
   * Runs `open`, the event list or its editor, which may change any day's events and holds their file meanwhile;
   * then reads the marks again: whether they changed.
   */
  async afterList(open: () => Promise<unknown>): Promise<boolean> {
    this.listOpen = true;
    try {
      await open();
    } finally {
      this.listOpen = false;
    }
    return this.read();
  }

  /** A day's events as its dialog lists them, with their day counts; none when the store cannot be read. */
  async linesOn(date: Date): Promise<string[]> {
    try {
      const events = eventsOn(await readEvents(this.deps.eventStore), date);
      const now = this.deps.clock.now();
      return events.map((event) => eventLine(event, now));
    } catch (error) {
      failedToInvoke(this.deps.log, error);
      return [];
    }
  }
}
