import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './sql_database';

/** What the opener uses of the plugin's connection manager. */
export type NativeSqlite = Pick<
  SQLiteConnection,
  | 'isDatabase'
  | 'moveDatabasesAndAddSuffix'
  | 'checkConnectionsConsistency'
  | 'isConnection'
  | 'retrieveConnection'
  | 'createConnection'
>;

/**
 * The phone's SQLite (`@capacitor-community/sqlite`). The plugin opens "<name>SQLite.db" in the app's
 * databases directory, so that is the file the native push service writes ("PushDatabaseSQLite.db") and
 * the app reads and marks. A file under the bare name, left from before the shared one existed, is taken
 * over once: moved, never copied, since a copy would be taken again at every start and overwrite the
 * shared file with its read marks.
 */
export function nativeSqlOpener(sqlite: NativeSqlite = new SQLiteConnection(CapacitorSQLite)): SqlOpener {
  const isDatabase = async (name: string) => (await sqlite.isDatabase(name)).result ?? false;
  return async (file) => {
    const name = file.replace(/\.db$/, '');
    let existed = await isDatabase(name);
    if (!existed) {
      await sqlite.moveDatabasesAndAddSuffix('default', [file]).catch(() => undefined);
      existed = await isDatabase(name);
    }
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
    return { database, existed };
  };
}
