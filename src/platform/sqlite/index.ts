/** A value stored in or read from an SQLite column. */
export type SqlValue = string | number | null;

/** One result row: column name to value, in the order of the columns. */
export type Row = Record<string, SqlValue>;

/** An open SQLite connection. Every call is queued on the connection and answered later. */
export interface SqliteDatabase {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Inserts one row from a column map; resolves with the new row id. */
  insert(table: string, values: Readonly<Row>): Promise<number>;
  /** Sets the map's columns on the rows matching `where` (with `?` bound to `whereArgs`); resolves with the count. */
  update(table: string, values: Readonly<Row>, where: string, whereArgs: readonly SqlValue[]): Promise<number>;
  /** Runs a DELETE statement; resolves with the number of rows it removed. */
  rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number>;
}

export interface OpenOptions {
  /** The schema version, kept in `PRAGMA user_version`. */
  version: number;
  /** Runs once, when the file is new, before the open completes. */
  onCreate(db: SqliteDatabase, version: number): Promise<void>;
  /** Runs once for a file of an earlier version, before the open completes, to bring it to `version`. */
  onUpgrade?(db: SqliteDatabase, oldVersion: number, version: number): Promise<void>;
}

export interface Sqlite {
  /**
   * Opens or creates the file. Opening a path that is already open yields the connection already open. Rejects
   * with a `DatabaseInUseError` while another tab of the app has the file open.
   */
  open(path: string, options: OpenOptions): Promise<SqliteDatabase>;
  /** Closes the path's connection, after the calls already sent on it, so that another tab may open the file. */
  close(path: string): Promise<void>;
  /** Resolves once no other tab has the file open: at once when none has. */
  whenFree(path: string): Promise<void>;
}

/** Only one tab at a time can have a database file open; this one has to wait for the other to let go. */
export class DatabaseInUseError extends Error {
  constructor(path: string) {
    super("SQLite database " + path + " is open in another tab");
    this.name = "DatabaseInUseError";
  }
}

/** How an engine reaches its files: what `sqliteOpener` builds the opening rules on. */
export interface SqliteEngine {
  connect(path: string): Promise<SqliteDatabase>;
  /** Closes the file once every call sent on its connection has been answered. */
  disconnect(path: string): Promise<void>;
  whenFree(path: string): Promise<void>;
}

/** The calls a connection carries, as they travel to the engine (in a worker or in this process). */
export type SqliteCall =
  | { op: "execute"; sql: string; args: readonly SqlValue[] }
  | { op: "rawQuery"; sql: string; args: readonly SqlValue[] }
  | { op: "insert"; table: string; values: Readonly<Row> }
  | { op: "update"; table: string; values: Readonly<Row>; where: string; whereArgs: readonly SqlValue[] }
  | { op: "rawDelete"; sql: string; args: readonly SqlValue[] };

/** A connection whose calls are carried by `send` to wherever the database lives. */
export function connection(send: (call: SqliteCall) => Promise<unknown>): SqliteDatabase {
  return {
    execute: async (sql, args = []) => void (await send({ op: "execute", sql, args })),
    rawQuery: (sql, args = []) => send({ op: "rawQuery", sql, args }) as Promise<Row[]>,
    insert: (table, values) => send({ op: "insert", table, values }) as Promise<number>,
    update: (table, values, where, whereArgs) =>
      send({ op: "update", table, values, where, whereArgs }) as Promise<number>,
    rawDelete: (sql, args = []) => send({ op: "rawDelete", sql, args }) as Promise<number>,
  };
}

/**
 * The opening rules shared by every engine: one connection per path, and the creation step for a new file
 * (user_version 0) or the upgrade of an older one inside one transaction, so a failed step leaves the file as
 * it was, to be tried again next time. A file of a later version than asked for is opened as it is.
 * A path being closed is opened again only once it is closed.
 */
export function sqliteOpener(engine: SqliteEngine): Sqlite {
  const open = new Map<string, Promise<SqliteDatabase>>();
  const closing = new Map<string, Promise<void>>();

  async function openNew(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    await closing.get(path);
    const db = await engine.connect(path);
    const [{ user_version }] = await db.rawQuery("PRAGMA user_version");
    const version = Number(user_version);
    const step =
      version === 0
        ? () => options.onCreate(db, options.version)
        : version < options.version && options.onUpgrade
          ? () => options.onUpgrade?.(db, version, options.version)
          : undefined;
    if (step) {
      await db.execute("BEGIN");
      try {
        await step();
        // PRAGMA takes no bound parameters; the version is an integer from the code, never from input.
        await db.execute("PRAGMA user_version = " + Math.trunc(options.version));
        await db.execute("COMMIT");
      } catch (error) {
        await db.execute("ROLLBACK");
        throw error;
      }
    }
    return db;
  }

  return {
    open(path, options) {
      let db = open.get(path);
      if (!db) {
        db = openNew(path, options);
        open.set(path, db);
        // A failed open is forgotten, so the next call tries again.
        db.catch(() => open.delete(path));
      }
      return db;
    },
    close(path) {
      const db = open.get(path);
      if (!db) return closing.get(path) ?? Promise.resolve();
      open.delete(path);
      const closed = db.then(
        () => engine.disconnect(path),
        // A failed open holds nothing.
        () => undefined,
      );
      const done = closed.finally(() => {
        if (closing.get(path) === done) closing.delete(path);
      });
      closing.set(path, done);
      return done;
    },
    whenFree: (path) => engine.whenFree(path),
  };
}
