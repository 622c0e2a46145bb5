import { Logger } from '../../vt_logger/logger';
import { type PushDAO, pushDaoFromJson } from '../dao/push_dao';
import {
  createPushTable,
  insertPush,
  pushDatabaseFile,
  selectAllPushes,
  selectPushIdentities,
  updatePushRead,
} from './push_sql';
import type { OpenedSqlFile, SqlDatabase, SqlOpener, SqlRow } from './sql_database';

const identity = (row: SqlRow) => `${String(row.UNIQUE_KEY)}\u0000${String(row.TIMESTAMP)}`;

/** The row, or none (logged) when it is malformed. */
function readRow(row: SqlRow): PushDAO | undefined {
  try {
    return pushDaoFromJson(row);
  } catch (error) {
    Logger.e('Skipped a malformed row of the push store', error);
    return undefined;
  }
}

/**
 * The store of received pushes: one SQLite file with the table `PUSH`, written by the platform's push
 * handling. The app reads the rows and marks them read; it never deletes any. One connection per store.
 * Where the platform keeps its file apart from the app's, each read first takes the rows it has added.
 */
export class PushDatabase {
  private opening?: Promise<OpenedSqlFile>;
  private taking: Promise<void> = Promise.resolve();

  constructor(private readonly open: SqlOpener) {}

  /** The open database; the first call opens it (creating the table in a new file). */
  async database(): Promise<SqlDatabase> {
    return (await this.opened()).database;
  }

  private opened(): Promise<OpenedSqlFile> {
    this.opening ??= this.initDatabase().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async initDatabase(): Promise<OpenedSqlFile> {
    const opened = await this.open(pushDatabaseFile);
    if (!opened.existed) await opened.database.execute(createPushTable);
    return opened;
  }

  /** Every row, in the database's order. A malformed row is skipped and logged; the others stay. */
  async readAll(): Promise<PushDAO[]> {
    const { database, queryPlatformFile } = await this.opened();
    if (queryPlatformFile) await this.takePlatformRows(database, queryPlatformFile);
    return (await database.query(selectAllPushes)).flatMap((row) => readRow(row) ?? []);
  }

  /**
   * Copies in the platform's rows the app does not hold yet; a row it holds keeps its read mark. Takes
   * run one after another, so two reads at once cannot copy a row twice.
   */
  private takePlatformRows(
    database: SqlDatabase,
    queryPlatformFile: (sql: string) => Promise<SqlRow[]>,
  ): Promise<void> {
    const take = async () => {
      const platformRows = await queryPlatformFile(selectAllPushes);
      if (platformRows.length === 0) return;
      const held = new Set((await database.query(selectPushIdentities)).map(identity));
      for (const row of platformRows) {
        const push = held.has(identity(row)) ? undefined : readRow(row);
        if (!push) continue;
        held.add(identity(row));
        await database.execute(insertPush, [
          push.uniqueKey,
          push.title,
          push.message,
          push.isRead ? 1 : 0,
          push.timestamp,
          push.clickUrl,
          push.imageUrl,
          push.payload,
        ]);
      }
    };
    const taken = this.taking.then(take);
    this.taking = taken.catch(() => undefined);
    return taken;
  }

  /** Marks every row with the key as read, keeping its other columns; an unknown key changes nothing. */
  async updateRead(uniqueKey: string): Promise<void> {
    await (await this.database()).execute(updatePushRead, [uniqueKey]);
  }
}
