/*
 * Gives tests a `SqlOpener` without a phone or browser, and hands out the map of its databases so
 * a test can inspect them directly.
 */
import initSqlJs, { type Database } from 'sql.js';
import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './sql_database';

/** The same SQL on sql.js in Node, over files kept in memory by name. */
export async function sqlJsOpener(): Promise<{ opener: SqlOpener; files: Map<string, Database> }> {
  const SQL = await initSqlJs();
  const files = new Map<string, Database>();
  const opener: SqlOpener = async (file) => {
    // Read before the `set` below, which would make it true for each file.
    const existed = files.has(file);
    // Opening a name again returns the same database with its rows, like a file on disk.
    const db = files.get(file) ?? new SQL.Database();
    files.set(file, db);
    const database: SqlDatabase = {
      async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
        const statement = db.prepare(sql, [...params] as never);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        statement.free();
        return rows;
      },
      async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
        db.run(sql, [...params] as never);
      },
    };
    return { database, existed };
  };
  return { opener, files };
}
