/// <reference lib="webworker" />
// The browser's SQLite: sqlite-wasm over the opfs-sahpool VFS, which keeps its files in the origin private file
// system and needs synchronous access handles, found only in dedicated workers.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import { runCall } from "./engine";
import type { SqliteRequest, SqliteResponse } from "./web";

declare const self: DedicatedWorkerGlobalScope;

let pool: Promise<SAHPoolUtil> | undefined;
const databases = new Map<string, Database>();

function openPool(): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    if (typeof navigator.storage?.getDirectory !== "function") throw new Error("the browser offers no OPFS");
    const sqlite3 = await sqlite3InitModule();
    return sqlite3.installOpfsSAHPoolVfs({
      // The default answer to a failed start is to delete the pool, and with it every stored event; a failure
      // (another tab holding the files, a private window) must lose nothing and may succeed next time.
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
  })().catch((error: unknown) => {
    pool = undefined;
    throw new Error("SQLite storage (OPFS) is unavailable: " + message(error));
  });
  return pool;
}

async function answer(request: SqliteRequest): Promise<unknown> {
  const { path, call } = request;
  if (call.op === "open") {
    if (databases.has(path)) return undefined;
    const opened = await openPool();
    // A pool let go of when its last file closed takes its files' handles back first.
    if (opened.isPaused()) await opened.unpauseVfs();
    databases.set(path, new opened.OpfsSAHPoolDb(path));
    return undefined;
  }
  if (call.op === "close") {
    databases.get(path)?.close();
    databases.delete(path);
    // With no file open the pool gives up its handles, so another tab's worker can take them.
    if (databases.size === 0 && pool) (await pool).pauseVfs();
    return undefined;
  }
  const db = databases.get(path);
  if (!db) throw new Error("SQLite database " + path + " is not open");
  return runCall(db, call);
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// One request at a time, in the order sent: a close must come after the writes sent before it.
let queue = Promise.resolve();

self.onmessage = (event: MessageEvent<SqliteRequest>) => {
  queue = queue.then(async () => {
    const { id } = event.data;
    let response: SqliteResponse;
    try {
      response = { id, value: await answer(event.data) };
    } catch (error) {
      response = { id, error: message(error) };
    }
    self.postMessage(response);
  });
};
