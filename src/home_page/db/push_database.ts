import { Logger } from '../../vt_logger/logger';
import { type PushDAO, pushDaoFromJson } from '../dao/push_dao';
import { createPushTable, pushDatabaseFile, selectAllPushes, updatePushRead } from './push_sql';
import type { SqlDatabase, SqlOpener } from './sql_database';

/**
 * The store of received pushes: one SQLite file with the table `PUSH`, written by the platform's push
 * handling. The app reads the rows and marks them read; it never deletes any. One connection per store.
 */
export class PushDatabase {
  private opening?: Promise<SqlDatabase>;

  constructor(private readonly open: SqlOpener) {}

  /** The open database; the first call opens it (creating the table in a new file). */
  database(): Promise<SqlDatabase> {
    this.opening ??= this.initDatabase().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async initDatabase(): Promise<SqlDatabase> {
    const { database, existed } = await this.open(pushDatabaseFile);
    if (!existed) await database.execute(createPushTable);
    return database;
  }

  /** Every row, in the database's order. A malformed row is skipped and logged; the others stay. */
  async readAll(): Promise<PushDAO[]> {
    const rows = await (await this.database()).query(selectAllPushes);
    const read: PushDAO[] = [];
    for (const row of rows) {
      try {
        read.push(pushDaoFromJson(row));
      } catch (error) {
        Logger.e('Skipped a malformed row of the push store', error);
      }
    }
    return read;
  }

  /** Marks every row with the key as read, keeping its other columns; an unknown key changes nothing. */
  async updateRead(uniqueKey: string): Promise<void> {
    await (await this.database()).execute(updatePushRead, [uniqueKey]);
  }
}
