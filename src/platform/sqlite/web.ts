import { connection, sqliteOpener, type Sqlite, type SqliteCall } from "./index";

export interface SqliteRequest {
  id: number;
  path: string;
  call: SqliteCall | { op: "open" };
}

export type SqliteResponse = { id: number; value: unknown; error?: undefined } | { id: number; error: string };

/**
 * SQLite in a dedicated worker. The worker, and the wasm build it loads, start with the first open, so a
 * screen that never touches the database never pays for them.
 */
export function workerSqlite(): Sqlite {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();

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

  return sqliteOpener(async (path) => {
    await send(path, { op: "open" });
    return connection((call) => send(path, call));
  });
}
