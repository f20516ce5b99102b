/*
 * Tests the opening and closing rules and the statements together, on a real SQLite engine running
 * in memory in this process. Most tests open a database through the Node opener, whose databases
 * outlive a failed open, which is what lets a retry be observed. The closing tests wrap that
 * opener in an engine that logs its steps and holds each disconnect, so the order of close and
 * reopen can be checked.
 */
import { describe, expect, it, vi } from "vitest";
import { sqliteOpener, type SqliteDatabase } from "./index";
import { nodeSqlite } from "./testing";

/**
 * Has no IF NOT EXISTS, so running it twice on the same database fails; the tests rely on this to
 * notice a creation step that was repeated or not rolled back.
 */
const createNotes = async (db: SqliteDatabase) =>
  db.execute("CREATE TABLE notes(id INTEGER PRIMARY KEY, text TEXT, n INTEGER)");

describe("opening", () => {
  it("runs the creation step once, records the version and gives one connection per path", async () => {
    const sqlite = nodeSqlite();
    const onCreate = vi.fn(createNotes);

    // Both opens start before either has finished, so the second has to share the pending promise
    // of the first; a check made only after connecting would run the creation twice.
    const [first, second] = await Promise.all([
      sqlite.open("/docs/a.db", { version: 3, onCreate }),
      sqlite.open("/docs/a.db", { version: 3, onCreate }),
    ]);
    const third = await sqlite.open("/docs/a.db", { version: 3, onCreate });

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith(first, 3);
    expect(await first.rawQuery("PRAGMA user_version")).toEqual([{ user_version: 3 }]);
  });

  it("keeps other paths apart", async () => {
    const sqlite = nodeSqlite();
    const a = await sqlite.open("/a.db", { version: 1, onCreate: createNotes });
    const b = await sqlite.open("/b.db", { version: 1, onCreate: createNotes });
    await a.insert("notes", { text: "only in a" });
    expect(b).not.toBe(a);
    expect(await b.rawQuery("SELECT * FROM notes")).toEqual([]);
  });

  it("rolls a failed creation back and tries again at the next open", async () => {
    const sqlite = nodeSqlite();
    const failing = async (db: SqliteDatabase) => {
      await createNotes(db);
      throw new Error("disk full");
    };
    await expect(sqlite.open("/x.db", { version: 1, onCreate: failing })).rejects.toThrow("disk full");

    // The same in-memory database is connected again. Had the first CREATE TABLE survived, this
    // one would fail because the table exists, and had the failed open been remembered, it would
    // reject with "disk full" again.
    const db = await sqlite.open("/x.db", { version: 1, onCreate: createNotes });
    expect(await db.rawQuery("SELECT name FROM sqlite_master")).toEqual([{ name: "notes" }]);
  });
});

describe("statements", () => {
  async function notes() {
    // A new opener each time means an empty database, so row ids start at 1 in every test.
    return nodeSqlite().open("/n.db", { version: 1, onCreate: createNotes });
  }

  it("inserts from a map and reads rows back as maps in column order", async () => {
    const db = await notes();
    expect(await db.insert("notes", { text: "a", n: 1 })).toBe(1);
    // The keys come in another order than the columns. The statement names its columns in key
    // order, "(n, text) VALUES (?, ?)", so each value still lands in its own column.
    expect(await db.insert("notes", { n: 2, text: "b" })).toBe(2);

    const rows = await db.rawQuery("SELECT * FROM notes WHERE n >= ? ORDER BY n", [1]);
    expect(rows).toEqual([
      { id: 1, text: "a", n: 1 },
      { id: 2, text: "b", n: 2 },
    ]);
    // `toEqual` ignores the order of keys, so the column order needs a check of its own.
    expect(Object.keys(rows[0])).toEqual(["id", "text", "n"]);
  });

  it("binds values, so quotes and SQL in them are stored as text", async () => {
    const db = await notes();
    const text = "'); DROP TABLE notes; --";
    const id = await db.insert("notes", { text });
    // Values are bound before the arguments of the condition: the new text goes to the first "?",
    // the id to the second.
    await db.update("notes", { text: text + "!" }, "id = ?", [id]);
    expect(await db.rawQuery("SELECT text FROM notes")).toEqual([{ text: text + "!" }]);
  });

  // Each case starts from rows 1 and 2, with n being 1 and 2. "n > 0" matches both, so the count
  // is 2, although the update itself sets n to 0.
  it.each([
    ["update of an existing row", (db: SqliteDatabase) => db.update("notes", { text: "z" }, "id = ?", [1]), 1],
    ["update of a missing row", (db: SqliteDatabase) => db.update("notes", { text: "z" }, "id = ?", [9]), 0],
    ["update of several rows", (db: SqliteDatabase) => db.update("notes", { n: 0 }, "n > ?", [0]), 2],
    ["delete of an existing row", (db: SqliteDatabase) => db.rawDelete("DELETE FROM notes WHERE id = ?", [2]), 1],
    ["delete of a missing row", (db: SqliteDatabase) => db.rawDelete("DELETE FROM notes WHERE id = ?", [9]), 0],
  ])("counts the rows of an %s", async (_, run, count) => {
    const db = await notes();
    await db.insert("notes", { text: "a", n: 1 });
    await db.insert("notes", { text: "b", n: 2 });
    expect(await run(db)).toBe(count);
  });

  it("rejects with SQLite's error and stays usable", async () => {
    const db = await notes();
    await expect(db.insert("missing", { text: "a" })).rejects.toThrow(/no such table: missing/);
    await expect(db.execute("NOT SQL")).rejects.toThrow(/syntax error/);
    // The id is still 1, as the failed insert stored no row.
    expect(await db.insert("notes", { text: "a" })).toBe(1);
  });
});

describe("closing", () => {
  /** An engine over the Node one that logs its connects and disconnects, each disconnect held until let go. */
  function loggingEngine() {
    const inner = nodeSqlite();
    const steps: string[] = [];
    const held: (() => void)[] = [];
    const sqlite = sqliteOpener({
      async connect(path) {
        steps.push("connect");
        // The inner opener sets user_version to 1 on the first connect, so the outer one takes the
        // file as already created and never runs the `createNotes` it is given.
        return inner.open(path, { version: 1, onCreate: async () => undefined });
      },
      async disconnect() {
        steps.push("disconnect");
        // Stays pending until `letGo` releases the oldest held disconnect; a test that awaits a
        // close before that would hang.
        await new Promise<void>((resolve) => held.push(resolve));
        steps.push("disconnected");
      },
      whenFree: async () => undefined,
    });
    return { sqlite, steps, letGo: () => held.shift()?.() };
  }

  it("opens a path being closed again only once it is closed, with a connect of its own", async () => {
    const { sqlite, steps, letGo } = loggingEngine();
    await sqlite.open("/a.db", { version: 1, onCreate: createNotes });
    const closing = sqlite.close("/a.db");
    // Neither call is awaited: the close forgets the open connection at once, so this open starts
    // a new one that must wait for the closing to end.
    const reopened = sqlite.open("/a.db", { version: 1, onCreate: createNotes });
    // The close reaches the engine only after some promise steps, hence the wait. A second
    // "connect" showing up here would mean the reopen did not wait.
    await vi.waitFor(() => expect(steps).toEqual(["connect", "disconnect"]));
    letGo();
    await closing;
    await reopened;
    expect(steps).toEqual(["connect", "disconnect", "disconnected", "connect"]);
  });

  it("disconnects nothing for a path never opened, or whose open failed", async () => {
    const { steps } = loggingEngine();
    const failing = sqliteOpener({
      connect: () => Promise.reject(new Error("no OPFS")),
      disconnect: async () => void steps.push("disconnect"),
      whenFree: async () => undefined,
    });
    await failing.close("/never.db");
    await expect(failing.open("/a.db", { version: 1, onCreate: createNotes })).rejects.toThrow("no OPFS");
    // The failed open has already been forgotten, so this close finds no connection and resolves
    // without calling the engine.
    await failing.close("/a.db");
    expect(steps).toEqual([]);
  });
});
