import type { WorkerAnswer, WorkerRequest } from './push_db_worker';
import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './sql_database';

type Pending = { resolve: (answer: WorkerAnswer & { ok: true }) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The browser's SQLite: `@sqlite.org/sqlite-wasm` in a worker, files in OPFS (`opfs-sahpool`). */
export function wasmSqlOpener(): SqlOpener {
  const worker = new Worker(new URL('./push_db_worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let next = 0;
  worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const waiting = pending.get(event.data.id);
    pending.delete(event.data.id);
    if (!waiting) return;
    if (event.data.ok) waiting.resolve(event.data);
    else waiting.reject(new Error(event.data.message));
  };
  const send = (request: Request) =>
    new Promise<WorkerAnswer & { ok: true }>((resolve, reject) => {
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
  return async (file) => ({ database, existed: (await send({ kind: 'open', file })).existed ?? false });
}
