import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './sql_database';

/**
 * The phone's SQLite (`@capacitor-community/sqlite`), on the file the native push service writes in the
 * app's databases directory. The plugin names its files "<name>SQLite.db": the push file is adopted
 * under that name once (`addSQLiteSuffix`), so both sides then share one file.
 */
export function nativeSqlOpener(): SqlOpener {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return async (file) => {
    const name = file.replace(/\.db$/, '');
    await sqlite.addSQLiteSuffix('default', [file]).catch(() => undefined);
    const existed = (await sqlite.isDatabase(name)).result ?? false;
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
