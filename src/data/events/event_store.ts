import type { Clock } from "../../platform/clock";
import type { Files } from "../../platform/files";
import type { PersistentStorage } from "../../platform/persistent_storage";
import type { Row, Sqlite, SqliteDatabase } from "../../platform/sqlite";
import type { Chronius } from "./countdown_event";

export interface DbHelperServices {
  sqlite: Sqlite;
  files: Pick<Files, "documentsPath">;
  clock: Clock;
  /** Asked to keep the file once an event is stored; absent where nothing is kept past the run. */
  persistentStorage?: PersistentStorage;
}

/** The event store: the table `chroni` in "countdowndate.db", one shared instance for the whole app. */
export class DbHelper {
  private static _dbHelper: DbHelper | undefined;
  /** The connection, kept for the app's lifetime once opened; it is never closed. */
  private static _db: SqliteDatabase | undefined;

  readonly tblChroni = "chroni";
  readonly colId = "id";
  readonly colName = "name";
  readonly colDescription = "description";
  readonly colIsActive = "isActive";
  readonly colTargetDate = "targetDate";
  readonly colStartingDate = "startingDate";
  readonly colTargetMilis = "targetMilis";

  private readonly services: DbHelperServices;

  /** Constructing a store anywhere yields the shared one; the first construction gives it the app's services. */
  constructor(services: DbHelperServices) {
    this.services = services;
    if (DbHelper._dbHelper) return DbHelper._dbHelper;
    DbHelper._dbHelper = this;
  }

  /** Opens or creates the events file. Any number of calls yield the one connection. */
  async initializeDb(): Promise<SqliteDatabase> {
    // Plain concatenation, no separator: the file lies beside the documents directory, where every installed
    // copy of the app keeps it.
    const path = (await this.services.files.documentsPath()) + "countdowndate.db";
    return this.services.sqlite.open(path, { version: 1, onCreate: (db, version) => this.createDb(db, version) });
  }

  async createDb(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(
      "CREATE TABLE " + this.tblChroni + "(" +
        this.colId + " INTEGER PRIMARY KEY, " +
        this.colName + " TEXT, " +
        this.colDescription + " TEXT, " +
        this.colTargetDate + " TEXT, " +
        this.colStartingDate + " TEXT, " +
        this.colIsActive + " INTEGER, " +
        this.colTargetMilis + " INTEGER)",
    );
  }

  get database(): Promise<SqliteDatabase> {
    if (DbHelper._db) return Promise.resolve(DbHelper._db);
    // A failed open leaves `_db` unset, so the next call tries again.
    return this.initializeDb().then((db) => (DbHelper._db = db));
  }

  /** Every row, the earliest target first. */
  async getAllChroni(): Promise<Row[]> {
    const db = await this.database;
    return db.rawQuery("SELECT * FROM " + this.tblChroni + " ORDER BY " + this.colTargetMilis + " ASC");
  }

  /** The new row id, or -1 when anything on the way fails. */
  async insertChronius(chronius: Chronius): Promise<number> {
    try {
      const db = await this.database;
      const id = await db.insert(this.tblChroni, chronius.toMap(this.services.clock.now()));
      if (id > 0) void this.services.persistentStorage?.ask();
      return id;
    } catch {
      return -1;
    }
  }

  /** The number of rows changed: 1, or 0 when the record's row no longer exists. */
  async updateChronius(chronius: Chronius): Promise<number> {
    const db = await this.database;
    return db.update(this.tblChroni, chronius.toMap(this.services.clock.now()), this.colId + " = ?", [
      chronius.id ?? null,
    ]);
  }

  /** The number of rows deleted. */
  async deleteChronius(id: number): Promise<number> {
    const db = await this.database;
    return db.rawDelete("DELETE FROM " + this.tblChroni + " WHERE " + this.colId + " = ?", [id]);
  }
}
