import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { type NativeSqlite, nativeSqlOpener } from './native_sql_opener';

/** The plugin's files by name: the shared "<name>SQLite.db" and a bare "<name>.db". */
function fakePlugin(files: { shared: boolean; bare: boolean }) {
  const connection = { open: vi.fn(async () => undefined) } as unknown as SQLiteDBConnection;
  const plugin = {
    isDatabase: vi.fn(async () => ({ result: files.shared })),
    moveDatabasesAndAddSuffix: vi.fn(async () => {
      if (!files.bare) return;
      files.bare = false;
      files.shared = true;
    }),
    isConnection: vi.fn(async () => ({ result: false })),
    retrieveConnection: vi.fn(async () => connection),
    createConnection: vi.fn(async () => connection),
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

  it('opens even when the plugin cannot move anything', async () => {
    const plugin = fakePlugin({ shared: false, bare: false });
    plugin.moveDatabasesAndAddSuffix.mockRejectedValueOnce(new Error('no such folder'));
    await expect(nativeSqlOpener(plugin)('PushDatabase.db')).resolves.toMatchObject({ existed: false });
  });
});
