import { describe, expect, it, vi } from "vitest";
import type { Sqlite } from "../../platform/sqlite";
import { nodeSqlite } from "../../platform/sqlite/testing";
import { recordingPersistentStorage } from "../../platform/testing";
import { CountdownEvent } from "./countdown_event";
import { dateTime, formatDateTime } from "./date_time";
import { EventStore } from "./event_store";

const CREATE =
  "CREATE TABLE chroni(id INTEGER PRIMARY KEY, name TEXT, description TEXT, targetDate TEXT, startingDate TEXT, isActive INTEGER, targetMilis INTEGER)";
// SQLite keeps a table's statement with the columns added since.
const CREATE_WITH_REMINDER = CREATE.slice(0, -1) + ", reminder TEXT NOT NULL DEFAULT '')";
const FILE = "/p/q/docscountdowndate.db";
const NOW = new Date(2024, 7, 1, 9, 30, 15, 123);

/** The store of a freshly started app, over its own SQLite with the documents directory /p/q/docs. */
function freshApp(documentsPath: () => Promise<string> = async () => "/p/q/docs") {
  const engine = nodeSqlite();
  const opened: string[] = [];
  const sqlite: Sqlite = {
    ...engine,
    open: (path, options) => {
      opened.push(path);
      return engine.open(path, options);
    },
  };
  const persistentStorage = recordingPersistentStorage();
  const services = { sqlite, files: { documentsPath }, clock: { now: () => NOW }, persistentStorage };
  const store = new EventStore(services);
  // The same file, opened as the store opens it, to look at what it holds.
  const file = () => engine.open(FILE, { version: 1, onCreate: () => Promise.reject(new Error("not created")) });
  return { services, store, opened, file, persistentStorage };
}

const event = (target: Date, name = "Acara") =>
  new CountdownEvent({
    name,
    description: "Keterangan",
    targetDate: dateTime(target),
    startingDate: dateTime(new Date(2024, 7, 1, 9, 30, 15, 123), 456),
  });

describe("a fresh install", () => {
  it("creates chroni beside the documents directory with the exact statement and the reminder column, empty", async () => {
    const { store, opened, file } = freshApp();

    expect(await store.allEvents()).toEqual([]);

    expect(opened).toEqual([FILE]);
    const db = await file();
    expect(await db.rawQuery("SELECT type, name, sql FROM sqlite_master")).toEqual([
      { type: "table", name: "chroni", sql: CREATE_WITH_REMINDER },
    ]);
    expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
  });

  it("asks to keep the storage once an event is stored, and not for an insert that failed", async () => {
    const { store, persistentStorage } = freshApp();
    await store.insertEvent(event(new Date(2024, 7, 17)));
    expect(persistentStorage.asks).toBe(1);
    const broken = freshApp(() => Promise.reject(new Error("no documents")));
    expect(await broken.store.insertEvent(event(new Date(2024, 7, 17)))).toBe(-1);
    expect(broken.persistentStorage.asks).toBe(0);
  });

  it("is not shared: a store built on the same services sees the same file, one on another engine sees its own", async () => {
    const { services, store } = freshApp();
    await store.insertEvent(event(new Date(2024, 7, 17)));

    expect(await new EventStore(services).allEvents()).toHaveLength(1);
    expect(await freshApp().store.allEvents()).toEqual([]);
  });

  it("gives operations started together the one connection, creating the table once", async () => {
    const { store } = freshApp();
    const [first, second, rows] = await Promise.all([
      store.insertEvent(event(new Date(2024, 7, 17))),
      store.insertEvent(event(new Date(2024, 7, 18))),
      store.allEvents(),
      store.open(),
    ]);
    expect([first, second]).toEqual([1, 2]);
    expect(rows).toHaveLength(2);
    expect(await store.open()).toBe(await store.open());
  });

  it("fails while the documents directory cannot be had, and opens at the next call", async () => {
    const documentsPath = vi.fn().mockRejectedValueOnce(new Error("no documents")).mockResolvedValue("/p/q/docs");
    const { store } = freshApp(documentsPath);

    await expect(store.allEvents()).rejects.toThrow("no documents");
    expect(await store.allEvents()).toEqual([]);
  });
});

describe("stored events", () => {
  it.each([
    ["a future target", new Date(2024, 7, 17), 1],
    ["a target already past", new Date(2024, 6, 17), 0],
  ])("an insert of %s stores the map's seven values under a new id", async (_, target, isActive) => {
    const { store, file } = freshApp();
    const id = await store.insertEvent(event(target));

    expect(id).toBeGreaterThan(0);
    expect(await (await file()).rawQuery("SELECT * FROM chroni")).toEqual([
      {
        id,
        name: "Acara",
        description: "Keterangan",
        targetDate: formatDateTime(dateTime(target)),
        startingDate: "2024-08-01 09:30:15.123456",
        isActive,
        targetMilis: target.getTime(),
        reminder: "",
      },
    ]);
  });

  it("reads back the same instants, microseconds included", async () => {
    const { store } = freshApp();
    const stored = event(new Date(2030, 11, 31, 23, 59, 58, 7));
    await store.insertEvent(stored);

    const [read] = await store.allEvents();
    expect(read.targetDate).toEqual(stored.targetDate);
    expect(read.startingDate).toEqual(dateTime(new Date(2024, 7, 1, 9, 30, 15, 123), 456));
  });

  it("lists the earliest target first, past events before future ones", async () => {
    const { store } = freshApp();
    await store.insertEvent(event(new Date(2024, 7, 17), "Kemerdekaan"));
    await store.insertEvent(event(new Date(2023, 0, 1), "Tahun baru"));
    await store.insertEvent(event(new Date(2025, 2, 31), "Lebaran"));

    const names = (await store.allEvents()).map((stored) => stored.name);
    expect(names).toEqual(["Tahun baru", "Kemerdekaan", "Lebaran"]);
  });

  it("updates a stored record's row, and counts 0 for a row that is gone", async () => {
    const { store, file } = freshApp();
    await store.insertEvent(event(new Date(2024, 7, 17)));
    const [stored] = await store.allEvents();
    const record = stored.withInput({ name: "Baru", description: "Lain", targetDate: dateTime(new Date(2024, 8, 1)) });

    expect(await store.updateEvent(record)).toBe(1);
    const [row] = await (await file()).rawQuery("SELECT * FROM chroni");
    expect(row).toMatchObject({
      id: record.id,
      name: "Baru",
      description: "Lain",
      targetDate: "2024-09-01 00:00:00.000",
    });
    expect(row.startingDate).toBe("2024-08-01 09:30:15.123456");

    expect(await store.deleteEvent(record.id!)).toBe(1);
    expect(await store.updateEvent(record)).toBe(0);
  });

  it("deletes only the given id, counting 0 for a missing one", async () => {
    const { store } = freshApp();
    const keep = await store.insertEvent(event(new Date(2024, 7, 17)));
    const drop = await store.insertEvent(event(new Date(2024, 7, 18)));

    expect(await store.deleteEvent(drop)).toBe(1);
    expect(await store.deleteEvent(drop)).toBe(0);
    expect((await store.allEvents()).map((stored) => stored.id)).toEqual([keep]);
  });

  it.each([
    [
      "the table is gone",
      async (file: () => Promise<{ execute(sql: string): Promise<void> }>) =>
        (await file()).execute("DROP TABLE chroni"),
      event(new Date(2024, 7, 17)),
    ],
    ["the target is not a date", async () => {}, event(new Date(Number.NaN))],
  ])("turns a failing insert into -1 when %s", async (_, breakIt, record) => {
    const { store, file } = freshApp();
    await store.allEvents();
    await breakIt(file);

    expect(await store.insertEvent(record)).toBe(-1);
  });

  it("turns an insert into -1 when the file cannot be opened", async () => {
    const { store } = freshApp(() => Promise.reject(new Error("no documents")));
    expect(await store.insertEvent(event(new Date(2024, 7, 17)))).toBe(-1);
  });
});

describe("a file written before reminders came", () => {
  /** The file as every earlier install left it: version 1, two events, one with a time and microseconds. */
  async function earlierFile(extra: string[] = []) {
    const app = freshApp();
    const db = await app.services.sqlite.open(FILE, { version: 1, onCreate: (db) => db.execute(CREATE) });
    await db.execute(
      "INSERT INTO chroni VALUES (3, 'Arisan', 'RT 5', '2024-08-17 19:30:00.000', '2024-01-02 08:00:00.000314', 1, 1723897800000)",
    );
    await db.execute(
      "INSERT INTO chroni VALUES (8, 'Mudik', '', '2025-03-28 00:00:00.000', '2024-02-01 10:00:00.000', 1, 1743094800000)",
    );
    for (const statement of extra) await db.execute(statement);
    await app.services.sqlite.close(FILE);
    return app;
  }

  it("gets the reminder column with every row kept, each without a reminder", async () => {
    const { store, file } = await earlierFile();
    const events = await store.allEvents();
    expect(events.map((e) => [e.id, e.name, e.description, formatDateTime(e.targetDate), e.reminder])).toEqual([
      [3, "Arisan", "RT 5", "2024-08-17 19:30:00.000", { kind: "none" }],
      [8, "Mudik", "", "2025-03-28 00:00:00.000", { kind: "none" }],
    ]);
    expect(formatDateTime(events[0].startingDate)).toBe("2024-01-02 08:00:00.000314");
    const db = await file();
    expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    expect(await db.rawQuery("SELECT sql FROM sqlite_master")).toEqual([{ sql: CREATE_WITH_REMINDER }]);
  });

  it("keeps a reminder set after the upgrade, and opens as it is the next time", async () => {
    const { store, services } = await earlierFile();
    const [arisan] = await store.allEvents();
    const reminder = { kind: "days", days: 1, time: { hour: 7, minute: 0 } } as const;
    expect(await store.updateEvent(arisan.withInput({ ...arisan, reminder }))).toBe(1);
    await services.sqlite.close(FILE);
    const [again] = await new EventStore(services).allEvents();
    expect(again.reminder).toEqual(reminder);
  });

  it("is left as it was, rows and version, when the upgrade fails, and opens at a later try", async () => {
    // A column of that name already there makes the ALTER fail.
    const { store, file, services } = await earlierFile(["ALTER TABLE chroni ADD COLUMN reminder INTEGER"]);
    await expect(store.allEvents()).rejects.toThrow(/duplicate column/);
    const db = await file();
    expect(await db.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
    expect(await db.rawQuery("SELECT id FROM chroni")).toEqual([{ id: 3 }, { id: 8 }]);
    await db.execute("ALTER TABLE chroni DROP COLUMN reminder");
    await services.sqlite.close(FILE);
    expect((await store.allEvents()).map((e) => e.id)).toEqual([3, 8]);
  });
});
