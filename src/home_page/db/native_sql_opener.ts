import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './sql_database';

/** What the opener uses of the plugin's connection manager. */
export type NativeSqlite = Pick<
  SQLiteConnection,
  | 'isDatabase'
  | 'checkConnectionsConsistency'
  | 'isConnection'
  | 'retrieveConnection'
  | 'createConnection'
  | 'getNCDatabasePath'
  | 'isNCDatabase'
  | 'isNCConnection'
  | 'retrieveNCConnection'
  | 'createNCConnection'
  | 'closeNCConnection'
>;

/**
 * The phone's SQLite (`@capacitor-community/sqlite`). The plugin keeps the app's file as "<name>SQLite.db"
 * in the databases directory; the platform's push handling writes the file under its bare name there.
 * The app reads and marks its own file, and reads the platform's through the plugin's read-only access
 * to outside files, never moving or writing it: the platform may be writing it at that moment.
 */
export function nativeSqlOpener(sqlite: NativeSqlite = new SQLiteConnection(CapacitorSQLite)): SqlOpener {
  return async (file) => {
    const name = file.replace(/\.db$/, '');
    const existed = (await sqlite.isDatabase(name)).result ?? false;
    // After the web view reloads, the native side still holds the connection the page had opened,
    // which the new page does not know: a new one by that name would be refused. This closes it.
    await sqlite.checkConnectionsConsistency().catch(() => undefined);
    const connection = (await sqlite.isConnection(name, false)).result
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    const database: SqlDatabase = {
      async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
        return ((await connection.query(sql, [...params])).values ?? []) as SqlRow[];
      },
      async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
        await connection.run(sql, [...params], false);
      },
    };
    return { database, existed, queryPlatformFile: (sql) => queryOutsideFile(sqlite, file, sql) };
  };
}

/** One query on the databases directory's file of that exact name; no rows while there is none. */
async function queryOutsideFile(sqlite: NativeSqlite, file: string, sql: string): Promise<SqlRow[]> {
  const { path } = await sqlite.getNCDatabasePath('default', file);
  if (!path || !(await sqlite.isNCDatabase(path)).result) return [];
  // Opened for each read and closed after it: the platform may replace the file between reads.
  const outside: SQLiteDBConnection = (await sqlite.isNCConnection(path)).result
    ? await sqlite.retrieveNCConnection(path)
    : await sqlite.createNCConnection(path, 1);
  try {
    await outside.open();
    return ((await outside.query(sql)).values ?? []) as SqlRow[];
  } finally {
    await sqlite.closeNCConnection(path);
  }
}
