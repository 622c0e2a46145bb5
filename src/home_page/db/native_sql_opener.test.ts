/*
 * Runs `PushDatabase` over `nativeSqlOpener` with a fake plugin, to check how rows written to the
 * platform's file reach the app's own file. Both files are sql.js databases in one `Map` keyed by
 * file name, and that map stands for the phone's disk. `platformReceives` writes to the platform's
 * file directly, while the store reaches both files through the fake plugin. Passing the same map
 * to `launch` again acts as a restart: connections are new, data stays. Results are compared as
 * short strings such as `a@1 read`, made by `listed`.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import initSqlJs, { type Database } from 'sql.js';
import { type NativeSqlite, nativeSqlOpener } from './native_sql_opener';
import { PushDatabase } from './push_database';
import { createPushTable, insertPush } from './push_sql';

const SQL = await initSqlJs();
const databases = '/data/app/databases/';
/**
 * The opener strips `.db` from the name it is given and the plugin appends `SQLite.db`, so opening
 * `PushDatabase.db` leads to this file. The bare name below stays free for the platform's file.
 */
const appFile = 'PushDatabaseSQLite.db';
const platformFile = 'PushDatabase.db';

/**
 * Steps through the result by hand because a sql.js statement gives one row per `step`; `free`
 * releases the memory the statement holds in WebAssembly.
 */
function rowsOf(db: Database, sql: string, values: unknown[] = []) {
  const statement = db.prepare(sql, values as never);
  const rows: Record<string, unknown>[] = [];
  while (statement.step()) rows.push(statement.getAsObject());
  statement.free();
  return rows;
}

/**
 * The plugin over a databases directory kept in memory: its own files are "<name>SQLite.db"; a file under
 * any other name is reached read-only by its path.
 */
function fakePlugin(files = new Map<string, Database>(), native = { open: false }) {
  const connectionTo = (file: string, readonly: boolean) => {
    // Looked up at each call, not when the connection is made: the connection object exists before
    // `open` has put a database into the map.
    const db = () => {
      const found = files.get(file);
      if (!found) throw new Error(`${file} is not open`);
      return found;
    };
    return {
      open: vi.fn(async () => {
        // Opening an existing file keeps its content. A missing one is created empty for the app,
        // but fails for a read-only connection, so an opener that skipped the `isNCDatabase` check
        // would be noticed.
        if (files.has(file)) return;
        if (readonly) throw new Error(`no file ${file}`);
        files.set(file, new SQL.Database());
      }),
      query: vi.fn(async (sql: string, values: unknown[] = []) => ({ values: rowsOf(db(), sql, values) })),
      run: vi.fn(async (sql: string, values: unknown[] = []) => {
        // Makes a write through an outside connection fail, so a store that tried to mark rows in
        // the platform's file would break the test.
        if (readonly) throw new Error('attempt to write a readonly database');
        db().run(sql, values as never);
        return { changes: {} };
      }),
    } as unknown as SQLiteDBConnection;
  };
  // Paths with an outside connection now open; closing removes the path, so the next read has to
  // create a connection again.
  const outsideConnections = new Set<string>();
  const plugin = {
    // As the plugin does: the native side closes the connections the page's list does not hold.
    checkConnectionsConsistency: vi.fn(async () => {
      native.open = false;
      return { result: false };
    }),
    isDatabase: vi.fn(async (name: string) => ({ result: files.has(`${name}SQLite.db`) })),
    moveDatabasesAndAddSuffix: vi.fn(async (_folder?: string, names: string[] = []) => {
      // Renames as the suffix rule asks, `PushDatabase.db` to `PushDatabaseSQLite.db`, and leaves
      // the file alone when the target name is already taken.
      for (const name of names) {
        const db = files.get(name);
        if (!db || files.has(name.replace(/\.db$/, 'SQLite.db'))) continue;
        files.delete(name);
        files.set(name.replace(/\.db$/, 'SQLite.db'), db);
      }
    }),
    isConnection: vi.fn(async () => ({ result: false })),
    retrieveConnection: vi.fn(async () => connectionTo(appFile, false)),
    createConnection: vi.fn(async (name: string) => {
      // A second connection of the app is refused until `checkConnectionsConsistency` has cleared
      // the flag, which makes the order of those two calls in the opener matter.
      if (native.open) throw new Error(`Connection ${name} already exists`);
      native.open = true;
      return connectionTo(`${name}SQLite.db`, false);
    }),
    getNCDatabasePath: vi.fn(async (folder: string, file: string) => ({
      path: folder === 'default' ? `${databases}${file}` : undefined,
    })),
    isNCDatabase: vi.fn(async (path: string) => ({ result: files.has(path.replace(databases, '')) })),
    isNCConnection: vi.fn(async (path: string) => ({ result: outsideConnections.has(path) })),
    retrieveNCConnection: vi.fn(async (path: string) => connectionTo(path.replace(databases, ''), true)),
    createNCConnection: vi.fn(async (path: string) => {
      outsideConnections.add(path);
      return connectionTo(path.replace(databases, ''), true);
    }),
    closeNCConnection: vi.fn(async (path: string) => {
      outsideConnections.delete(path);
    }),
  };
  return { plugin: plugin as typeof plugin & NativeSqlite, files };
}

/** What the platform's push handling does on a received push: its own file, created with the table. */
function platformReceives(files: Map<string, Database>, ...pushes: [key: string, time: number][]) {
  // An existing file is added to; a missing one is created with the table, as after the first push
  // or after the file was removed.
  let db = files.get(platformFile);
  if (!db) {
    db = new SQL.Database();
    db.run(createPushTable);
    files.set(platformFile, db);
  }
  for (const [key, time] of pushes)
    db.run(insertPush, [key, `Акция ${key}`, 'Пледы', 0, time, null, null, null]);
}

/**
 * Each launch gets its own plugin and store, so no connection or cached opening survives from the
 * one before; just the files do.
 */
const launch = (files: Map<string, Database>) => new PushDatabase(nativeSqlOpener(fakePlugin(files).plugin));
const listed = async (store: PushDatabase) =>
  (await store.readAll()).map((p) => `${p.uniqueKey}@${p.timestamp}${p.isRead ? ' read' : ''}`);

describe('the phone’s push store', () => {
  it('reads what the platform writes after the first launch, keeps read marks and takes no row twice', async () => {
    const files = new Map<string, Database>();
    const store = launch(files);
    expect(await listed(store)).toEqual([]);

    // The first read found no platform file and created the app's. These rows appear afterwards,
    // so they are seen only if each read queries the platform's file anew.
    platformReceives(files, ['a', 1], ['b', 2]);
    expect(await listed(store)).toEqual(['a@1', 'b@2']);

    await store.updateRead('a');
    // Key `a` comes again with time 4. Identity is key plus timestamp, so `a@4` is copied as a new
    // unread row, while `a@1` is already held and keeps its read mark.
    platformReceives(files, ['c', 3], ['a', 4]);
    expect(await listed(store)).toEqual(['a@1 read', 'b@2', 'c@3', 'a@4']);

    // a new start, and the platform's file removed and written anew
    const next = launch(files);
    // The new platform file holds just `d`. The four earlier rows must therefore come from the
    // app's own file, and the check on the platform's file shows that none were written back.
    files.delete(platformFile);
    platformReceives(files, ['d', 5]);
    expect(await listed(next)).toEqual(['a@1 read', 'b@2', 'c@3', 'a@4', 'd@5']);
    expect(rowsOf(files.get(platformFile) as Database, 'SELECT UNIQUE_KEY FROM PUSH')).toEqual([
      { UNIQUE_KEY: 'd' },
    ]);
  });

  it.each([
    ['only the platform’s file', [], [['a', 1]], ['a@1']],
    [
      'both files, sharing rows',
      [['a', 1]],
      [
        ['a', 1],
        ['b', 2],
      ],
      ['a@1', 'b@2'],
    ],
    ['only the app’s file', [['a', 1]], [], ['a@1']],
    ['no file', [], [], []],
  ] as [string, [string, number][], [string, number][], string[]][])(
    'at a start with %s, the app reads each push once',
    async (_, appRows, platformRows, expected) => {
      // App rows are stored with the title `t`, platform rows with another one. In the shared case
      // `a@1` still counts as held, since titles take no part in the identity, and just `b@2` is
      // copied.
      const files = new Map<string, Database>();
      if (appRows.length) {
        const app = new SQL.Database();
        app.run(createPushTable);
        for (const [key, time] of appRows) app.run(insertPush, [key, 't', 'm', 0, time, null, null, null]);
        files.set(appFile, app);
      }
      if (platformRows.length) platformReceives(files, ...platformRows);
      expect(await listed(launch(files))).toEqual(expected);
    },
  );

  it('takes each new row once when two screens read at the same time', async () => {
    const files = new Map<string, Database>();
    const store = launch(files);
    await store.readAll();
    platformReceives(files, ['a', 1], ['b', 2]);
    // Both reads start before either has copied anything. The second take waits for the first and
    // then finds both identities held; run side by side, both could see an empty table and insert
    // `a` and `b` twice.
    const [home, profile] = await Promise.all([listed(store), listed(store)]);
    expect([home, profile]).toEqual([
      ['a@1', 'b@2'],
      ['a@1', 'b@2'],
    ]);
  });

  it('leaves the platform’s file as it is and closes it after each read', async () => {
    const files = new Map<string, Database>();
    platformReceives(files, ['a', 1]);
    const { plugin } = fakePlugin(files);
    const store = new PushDatabase(nativeSqlOpener(plugin));
    await store.readAll();
    await store.updateRead('a');
    await store.readAll();
    expect(rowsOf(files.get(platformFile) as Database, 'SELECT IS_READ FROM PUSH')).toEqual([{ IS_READ: 0 }]);
    // Two reads give two connections, each closed again. `updateRead` works on the app's file
    // alone and adds none.
    expect(plugin.createNCConnection).toHaveBeenCalledTimes(2);
    expect(plugin.closeNCConnection).toHaveBeenCalledTimes(2);
  });

  it('opens again after the web view reloaded, while the native side still holds the old connection', async () => {
    // `open: true` is the state after a reload: the native side has a connection the page's list
    // lacks. Without the consistency call before it, `createConnection` would throw that the
    // connection already exists.
    const { plugin } = fakePlugin(new Map(), { open: true });
    await expect(nativeSqlOpener(plugin)(platformFile)).resolves.toMatchObject({ existed: false });
    expect(plugin.createConnection).toHaveBeenCalledWith('PushDatabase', false, 'no-encryption', 1, false);
  });
});
