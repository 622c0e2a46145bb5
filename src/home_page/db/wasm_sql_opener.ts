/*
 * Runs SQL in a web worker by posting numbered requests and settling each caller's promise when
 * the answer with the same number comes back. `send` files the promise in `pending` before it
 * posts, and `onmessage` takes it out again, so answers may come in any order. The database handle
 * is given out once the `open` request succeeds. `end` leads to the broken state, which is final
 * for this opener.
 */
import type { WorkerAnswer, WorkerRequest } from './push_db_worker';
import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './sql_database';

type Pending = { resolve: (answer: WorkerAnswer & { ok: true }) => void; reject: (error: Error) => void };
/**
 * Spread over the union, so each request kind keeps its own fields; a plain `Omit` would keep just
 * those common to all kinds.
 */
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * The browser's SQLite: `@sqlite.org/sqlite-wasm` in a worker, files in OPFS (`opfs-sahpool`). A worker that
 * fails to load or to open the file is ended, and every call waiting on it, or made later, fails.
 */
export function wasmSqlOpener(): SqlOpener {
  const worker = new Worker(new URL('./push_db_worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let next = 0;
  let broken: Error | undefined;
  const end = (error: Error) => {
    // The first error wins: waiting and later calls are all rejected with it.
    broken ??= error;
    worker.terminate();
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const waiting = pending.get(event.data.id);
    pending.delete(event.data.id);
    if (!waiting) return;
    if (event.data.ok) waiting.resolve(event.data);
    else waiting.reject(new Error(event.data.message));
  };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    end(new Error(event.message || 'The push database worker failed'));
  };
  const send = (request: Request) =>
    new Promise<WorkerAnswer & { ok: true }>((resolve, reject) => {
      if (broken) return reject(broken);
      next += 1;
      pending.set(next, { resolve, reject });
      worker.postMessage({ ...request, id: next });
    });
  const database: SqlDatabase = {
    async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
      return (await send({ kind: 'query', sql, params: [...params] })).rows ?? [];
    },
    async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
      await send({ kind: 'execute', sql, params: [...params] });
    },
  };
  return async (file) => {
    try {
      return { database, existed: (await send({ kind: 'open', file })).existed ?? false };
    } catch (error) {
      end(error instanceof Error ? error : new Error(String(error)));
      throw error;
    }
  };
}
