import type { Database } from "@sqlite.org/sqlite-wasm";
import type { Row, SqliteCall } from "./index";

/**
 * Runs one call on an open sqlite-wasm database, synchronously. Shared by the browser's worker and the
 * in-process engine of the tests, so both run the very same statements. Values are always bound; table and
 * column names come from the code.
 */
export function runCall(db: Database, call: SqliteCall): unknown {
  switch (call.op) {
    case "execute":
      db.exec({ sql: call.sql, bind: [...call.args] });
      return undefined;
    case "rawQuery":
      // Plain objects, as callers expect of a map: the engine's rows have no prototype.
      return db.selectObjects(call.sql, [...call.args]).map((row) => ({ ...row }) as Row);
    case "insert": {
      const columns = Object.keys(call.values);
      db.exec({
        sql:
          "INSERT INTO " +
          call.table +
          " (" +
          columns.join(", ") +
          ") VALUES (" +
          columns.map(() => "?").join(", ") +
          ")",
        bind: Object.values(call.values),
      });
      return Number(db.selectValue("SELECT last_insert_rowid()"));
    }
    case "update": {
      const assignments = Object.keys(call.values).map((column) => column + " = ?");
      db.exec({
        sql: "UPDATE " + call.table + " SET " + assignments.join(", ") + " WHERE " + call.where,
        bind: [...Object.values(call.values), ...call.whereArgs],
      });
      return db.changes();
    }
    case "rawDelete":
      db.exec({ sql: call.sql, bind: [...call.args] });
      return db.changes();
  }
}
