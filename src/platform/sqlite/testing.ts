import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { connection, sqliteOpener, type Sqlite } from "./index";
import { runCall } from "./engine";

/**
 * Test-only: the same SQLite build in this process, for tests and benchmarks under Node; the app never loads it. The package keeps no files under Node, so each
 * path is an in-memory database that lives as long as this opener, like a file that survives a failed open.
 */
export function nodeSqlite(): Sqlite {
  const engine = sqlite3InitModule();
  const files = new Map<string, Database>();
  return sqliteOpener({
    async connect(path) {
      const sqlite3 = await engine;
      const db = files.get(path) ?? new sqlite3.oo1.DB(":memory:", "c");
      files.set(path, db);
      // Errors become rejected results, as they do when they come back from the worker.
      return connection(async (call) => runCall(db, call));
    },
    // One process has no other tab: the memory database stays for the next open.
    disconnect: async () => undefined,
    whenFree: async () => undefined,
  });
}
