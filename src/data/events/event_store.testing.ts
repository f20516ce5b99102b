import { nodeSqlite } from "../../platform/sqlite/testing";
import { recordingPersistentStorage } from "../../platform/testing";
import { CountdownEvent, type EventFields } from "./countdown_event";
import { dateTime } from "./date_time";
import { EventStore } from "./event_store";

/**
 * Test-only: an event store over the Node SQLite engine, on the test's clock. `documentsPath` may fail, as it
 * does where the browser offers no private file system.
 */
export function testEventStore(options: { now?: () => Date; documentsPath?: () => Promise<string> } = {}) {
  const store = new EventStore({
    sqlite: nodeSqlite(),
    files: { documentsPath: options.documentsPath ?? (async () => "/docs") },
    clock: { now: options.now ?? (() => new Date()) },
    persistentStorage: recordingPersistentStorage(),
  });
  return {
    store,
    /** Runs a statement on the store's file behind its back, to break it. */
    sql: async (statement: string) => (await store.open()).execute(statement),
    /** Stores an event and gives it back as the store reads it, with its id. */
    async stored(fields: Partial<EventFields> = {}): Promise<CountdownEvent> {
      const id = await store.insertEvent(
        new CountdownEvent({
          name: "Kemerdekaan",
          description: "Upacara",
          targetDate: dateTime(new Date(2024, 7, 17)),
          startingDate: dateTime(new Date(2024, 0, 2, 8, 0), 314),
          ...fields,
        }),
      );
      return (await store.allEvents()).find((event) => event.id === id)!;
    },
  };
}
