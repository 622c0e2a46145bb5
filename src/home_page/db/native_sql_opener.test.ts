import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { type NativeSqlite, nativeSqlOpener } from './native_sql_opener';

/** The plugin's files by name: the shared "<name>SQLite.db" and a bare "<name>.db". */
function fakePlugin(files: { shared: boolean; bare: boolean }, native = { open: false }) {
  const connection = { open: vi.fn(async () => undefined) } as unknown as SQLiteDBConnection;
  const plugin = {
    // As the plugin does: the native side closes the connections the page's list does not hold.
    checkConnectionsConsistency: vi.fn(async () => {
      native.open = false;
      return { result: false };
    }),
    isDatabase: vi.fn(async () => ({ result: files.shared })),
    moveDatabasesAndAddSuffix: vi.fn(async () => {
      if (!files.bare) return;
      files.bare = false;
      files.shared = true;
    }),
    isConnection: vi.fn(async () => ({ result: false })),
    retrieveConnection: vi.fn(async () => connection),
    createConnection: vi.fn(async () => {
      if (native.open) throw new Error('Connection PushDatabase already exists');
      native.open = true;
      return connection;
    }),
  };
  return plugin as typeof plugin & NativeSqlite;
}

describe('the phone’s push file', () => {
  it.each([
    ['the shared file is there', { shared: true, bare: false }, 0, true],
    ['only a bare file is there', { shared: false, bare: true }, 1, true],
    ['neither is there', { shared: false, bare: false }, 1, false],
  ])(
    'when %s, the bare file is asked to move %i time(s); the file counts as existing: %s',
    async (_, files, moves, existed) => {
      const plugin = fakePlugin(files);
      const opened = await nativeSqlOpener(plugin)('PushDatabase.db');
      expect(plugin.moveDatabasesAndAddSuffix).toHaveBeenCalledTimes(moves);
      expect(opened.existed).toBe(existed);
      expect(plugin.createConnection).toHaveBeenCalledWith('PushDatabase', false, 'no-encryption', 1, false);
    },
  );

  it('takes a bare file over only once: a later start never replaces the shared file', async () => {
    const files = { shared: false, bare: true };
    const plugin = fakePlugin(files);
    await nativeSqlOpener(plugin)('PushDatabase.db');
    files.bare = true;
    await nativeSqlOpener(plugin)('PushDatabase.db');
    expect(plugin.moveDatabasesAndAddSuffix).toHaveBeenCalledTimes(1);
  });

  it('opens again after the web view reloaded, while the native side still holds the old connection', async () => {
    const plugin = fakePlugin({ shared: true, bare: false }, { open: true });
    await expect(nativeSqlOpener(plugin)('PushDatabase.db')).resolves.toMatchObject({ existed: true });
  });

  it('opens even when the plugin cannot move anything', async () => {
    const plugin = fakePlugin({ shared: false, bare: false });
    plugin.moveDatabasesAndAddSuffix.mockRejectedValueOnce(new Error('no such folder'));
    await expect(nativeSqlOpener(plugin)('PushDatabase.db')).resolves.toMatchObject({ existed: false });
  });
});
