import type { Platform } from "../../platform";
import type { Files } from "../../platform/files";
import type { SqliteDatabase } from "../../platform/sqlite";
import type { CountdownEvent } from "./countdown_event";
import {
  column,
  CREATE_EVENT_TABLE,
  EVENT_FILE_VERSION,
  EVENT_TABLE,
  eventFromRow,
  eventRow,
  eventTableUpgrades,
} from "./event_table";

/** Thrown by `open()` while another tab of the app has the store open; `whenFree()` tells when it lets go. */
export { DatabaseInUseError } from "../../platform/sqlite";

export type EventStoreServices = Pick<Platform, "sqlite" | "clock" | "persistentStorage"> & {
  files: Pick<Files, "documentsPath">;
};

/** The writes the event editor makes. */
export type EventWriter = Pick<EventStore, "insertEvent" | "updateEvent" | "deleteEvent">;

/** The stored events: the table "chroni" in the file "countdowndate.db". One store is built at start. */
export class EventStore {
  private readonly changeListeners = new Set<() => void>();

  constructor(private readonly services: EventStoreServices) {}

  /** Calls `listener` after each write that changed a row; the returned function stops that. */
  async onChange(listener: () => void): Promise<() => void> {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  private changed(count: number): number {
    if (count > 0) for (const listener of this.changeListeners) listener();
    return count;
  }

  /**
   * Opens the file, creating the table in a new one and adding the later columns to an older one, every row
   * kept. The engine keeps one connection per file, so any number of calls share it; a failed open is tried
   * again at the next call.
   */
  async open(): Promise<SqliteDatabase> {
    const run = async (db: SqliteDatabase, statements: string[]) => {
      for (const statement of statements) await db.execute(statement);
    };
    return this.services.sqlite.open(await this.path(), {
      version: EVENT_FILE_VERSION,
      // A new file is made as the first version made it, then upgraded: every file ends up the same.
      onCreate: (db) => run(db, [CREATE_EVENT_TABLE, ...eventTableUpgrades(1)]),
      onUpgrade: (db, from) => run(db, eventTableUpgrades(from)),
    });
  }

  /** Lets go of the file once the calls already made are done, so another tab can open it; any call opens it again. */
  async close(): Promise<void> {
    await this.services.sqlite.close(await this.path());
  }

  /** Resolves once no other tab has the events open. */
  async whenFree(): Promise<void> {
    await this.services.sqlite.whenFree(await this.path());
  }

  private async path(): Promise<string> {
    // Plain concatenation, no separator: the file lies beside the documents directory, where every installed
    // copy of the app keeps it.
    return (await this.services.files.documentsPath()) + "countdowndate.db";
  }

  /** Every event, the earliest target first. */
  async allEvents(): Promise<CountdownEvent[]> {
    const db = await this.open();
    const rows = await db.rawQuery("SELECT * FROM " + EVENT_TABLE + " ORDER BY " + column("targetMilis") + " ASC");
    return rows.map(eventFromRow);
  }

  /** The new row id, or -1 when anything on the way fails. */
  async insertEvent(event: CountdownEvent): Promise<number> {
    try {
      const db = await this.open();
      const id = await db.insert(EVENT_TABLE, eventRow(event, this.services.clock.now()));
      // The first stored event is worth keeping through storage pressure.
      if (id > 0) void this.services.persistentStorage.ask();
      return this.changed(id);
    } catch {
      return -1;
    }
  }

  /** The number of rows changed: 1, or 0 when the event's row no longer exists. */
  async updateEvent(event: CountdownEvent): Promise<number> {
    const db = await this.open();
    return this.changed(
      await db.update(EVENT_TABLE, eventRow(event, this.services.clock.now()), column("id") + " = ?", [
        event.id ?? null,
      ]),
    );
  }

  /** The number of rows deleted. */
  async deleteEvent(id: number): Promise<number> {
    const db = await this.open();
    return this.changed(await db.rawDelete("DELETE FROM " + EVENT_TABLE + " WHERE " + column("id") + " = ?", [id]));
  }
}
