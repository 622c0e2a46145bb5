/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './sql_database';

// SQLite in a worker, its file kept in the origin's private file system (survives reloads).
export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly file: string }
  | {
      readonly id: number;
      readonly kind: 'query' | 'execute';
      readonly sql: string;
      readonly params: SqlValue[];
    };

/**
 * Carries the `id` of its request, by which the page can match answers to calls. `existed` comes
 * with an open, `rows` with a query.
 */
export type WorkerAnswer =
  | {
      readonly id: number;
      readonly ok: true;
      readonly rows?: Record<string, unknown>[];
      readonly existed?: boolean;
    }
  | { readonly id: number; readonly ok: false; readonly message: string };

/**
 * Starts once, when the worker loads; each request awaits this same promise, so a failed setup is
 * reported to each of them.
 */
const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '/lumora-push' });
  return { pool };
})();

type Db = InstanceType<Awaited<typeof ready>['pool']['OpfsSAHPoolDb']>;
const state: { db?: Db } = {};

/**
 * After `ready` nothing more is awaited, so one request finishes before the next begins.
 */
async function answer(request: WorkerRequest): Promise<WorkerAnswer> {
  const { pool } = await ready;
  if (request.kind === 'open') {
    const path = `/${request.file}`;
    // Must be asked before the database is opened, since opening creates a missing file and
    // `existed` would then be true for a new one.
    const existed = pool.getFileNames().includes(path);
    // A repeated open keeps the database already held.
    state.db ??= new pool.OpfsSAHPoolDb(path);
    return { id: request.id, ok: true, existed };
  }
  const db = state.db;
  if (!db) throw new Error('The push database is not open');
  if (request.kind === 'query')
    return { id: request.id, ok: true, rows: db.selectObjects(request.sql, request.params) };
  db.exec({ sql: request.sql, bind: request.params });
  return { id: request.id, ok: true };
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  // A failure is sent back as text under the request's `id`, so the caller gets an error, not
  // silence.
  answer(event.data).then(
    (reply) => self.postMessage(reply),
    (error: unknown) =>
      self.postMessage({
        id: event.data.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
