import { connection, DatabaseInUseError, sqliteOpener, type Sqlite, type SqliteCall } from "./index";

export interface SqliteRequest {
  id: number;
  path: string;
  call: SqliteCall | { op: "open" } | { op: "close" };
}

export type SqliteResponse = { id: number; value: unknown; error?: undefined } | { id: number; error: string };

/** The Web Lock a tab holds while it has the file open: the storage pool under it admits one tab at a time. */
const lockName = (path: string) => "orvelia-sqlite " + path;

/**
 * SQLite in a dedicated worker. The worker, and the wasm build it loads, start with the first open, so a
 * screen that never touches the database never pays for them. Tabs of the app take turns through a Web Lock
 * per file: the tab that holds it has the file; another is told so at once instead of waiting on the pool.
 */
export function workerSqlite(): Sqlite {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  const releases = new Map<string, () => void>();

  function start(): Worker {
    const started = new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
    started.onmessage = (event: MessageEvent<SqliteResponse>) => {
      const call = pending.get(event.data.id);
      pending.delete(event.data.id);
      if (event.data.error !== undefined) call?.reject(new Error(event.data.error));
      else call?.resolve(event.data.value);
    };
    started.onerror = (event) => {
      // The worker script itself failed (it could not be fetched or evaluated): fail what waits, start afresh.
      event.preventDefault();
      worker = undefined;
      started.terminate();
      for (const call of pending.values()) call.reject(new Error("SQLite worker failed to start: " + event.message));
      pending.clear();
    };
    return started;
  }

  function send(path: string, call: SqliteRequest["call"]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      worker ??= start();
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, path, call } satisfies SqliteRequest);
    });
  }

  /** Takes the file's lock when no other tab holds it; a browser without Web Locks has only itself to mind. */
  function takeLock(path: string): Promise<void> {
    const locks = navigator.locks as LockManager | undefined;
    if (!locks) return Promise.resolve();
    return new Promise((granted, refused) => {
      locks
        .request(lockName(path), { ifAvailable: true }, (lock) => {
          if (!lock) return refused(new DatabaseInUseError(path));
          granted();
          // Held until the file is closed, or the tab goes.
          return new Promise<void>((release) => releases.set(path, release));
        })
        .catch(refused);
    });
  }

  function releaseLock(path: string): void {
    releases.get(path)?.();
    releases.delete(path);
  }

  return sqliteOpener({
    async connect(path) {
      await takeLock(path);
      try {
        await send(path, { op: "open" });
      } catch (error) {
        releaseLock(path);
        throw error;
      }
      return connection((call) => send(path, call));
    },
    async disconnect(path) {
      try {
        await send(path, { op: "close" });
      } finally {
        releaseLock(path);
      }
    },
    async whenFree(path) {
      const locks = navigator.locks as LockManager | undefined;
      // A shared request is granted once the holder lets go, and takes nothing from the next one to open.
      await locks?.request(lockName(path), { mode: "shared" }, () => undefined);
    },
  });
}
