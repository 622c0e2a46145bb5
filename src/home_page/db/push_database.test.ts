/*
 * Checks the push store against real SQL in memory, and the mapper that turns its rows into
 * notifications. Before each test a new `sqlJsOpener` gives an empty set of files, so no rows
 * carry over. Ordinary rows go in through `deliverPush`; rows it would not produce are inserted by
 * `raw`, and `readAll` then shows what the store makes of them. The mapper tests pass a fixed
 * `now` and stub `TZ`, so their results depend neither on the clock nor on the machine's zone.
 */
import type { Database } from 'sql.js';
import type { PushDAO } from '../dao/push_dao';
import { notificationMapper } from '../domain/mapper/notifications/notification_mapper';
import { PushDatabase } from './push_database';
import { deliverPush } from './push_delivery';
import { pushDatabaseFile } from './push_sql';
import { sqlJsOpener } from './sql_js_opener.test_support';

const dayMs = 24 * 3600 * 1000;
let store: PushDatabase;
let files: Map<string, Database>;

beforeEach(async () => {
  const sql = await sqlJsOpener();
  files = sql.files;
  store = new PushDatabase(sql.opener);
});

/**
 * A push with fixed defaults; `over` is spread last and wins. The links and payload are left out,
 * so `deliverPush` stores them as null unless a test sets them.
 */
const push = (uniqueKey: string, over: Record<string, unknown> = {}) => ({
  uniqueKey,
  title: `Акция ${uniqueKey}`,
  message: 'Скидка 20% на пледы',
  timestamp: 1_700_000_000_000,
  ...over,
});

/**
 * Goes through `store.database()`, which creates the table at first use, so a test may insert
 * before it has read anything.
 */
async function raw(sql: string) {
  (await store.database()).execute(sql);
}

describe('PushDatabase', () => {
  it('creates the file with an empty PUSH table at first use and keeps one connection', async () => {
    expect(await store.readAll()).toEqual([]);
    expect(files.has(pushDatabaseFile)).toBe(true);
    expect(await store.database()).toBe(await store.database());
    // Each `table_info` row is turned into name, type and NOT NULL flag. `_id` shows 0 because its
    // declaration has no NOT NULL, although it is the primary key.
    const columns = files
      .get(pushDatabaseFile)
      ?.exec('PRAGMA table_info(PUSH)')[0]
      ?.values.map((c) => [c[1], c[2], c[3]]);
    expect(columns).toEqual([
      ['_id', 'INTEGER', 0],
      ['UNIQUE_KEY', 'TEXT', 1],
      ['TITLE', 'TEXT', 1],
      ['MESSAGE', 'TEXT', 1],
      ['IS_READ', 'INTEGER', 1],
      ['TIMESTAMP', 'INTEGER', 1],
      ['CLICK_URL', 'TEXT', 0],
      ['IMAGE_URL', 'TEXT', 0],
      ['PAYLOAD', 'TEXT', 0],
    ]);
  });

  it('opens an existing file without creating the table again', async () => {
    await deliverPush(store, push('a'));
    // This opener claims the file existed but hands over an empty database. The missing table in
    // the error proves that `existed` alone decides whether the table is created.
    const again = new PushDatabase(async (file) => ({
      database: (await (await sqlJsOpener()).opener(file)).database,
      existed: true,
    }));
    await expect(again.readAll()).rejects.toThrow(/no such table/);
  });

  it.each([
    ['the earliest', -8.64e15],
    ['the latest', 8.64e15],
  ])('skips a row of %s time a date holds, whose day cannot be written in every zone', async (_, ms) => {
    // Both times are whole numbers, so they pass the integer check and are dropped by the range
    // check, which stops a day short of 8.64e15. The row with time 5 must survive beside them.
    await raw(
      `INSERT INTO PUSH (UNIQUE_KEY, TITLE, MESSAGE, IS_READ, TIMESTAMP) VALUES ('edge', 't', 'm', 0, ${ms}), ('ok', 't', 'm', 0, 5)`,
    );
    const rows = await store.readAll();
    expect(rows.map((r) => r.uniqueKey)).toEqual(['ok']);
    try {
      // One zone west of UTC and one east, because the local day passes the end of the date range
      // on opposite sides for the earliest and the latest time.
      for (const zone of ['America/Los_Angeles', 'Asia/Tokyo', 'UTC']) {
        vi.stubEnv('TZ', zone);
        expect(() => rows.map((r) => notificationMapper(r, new Map()))).not.toThrow();
        // The last time still accepted, ±8 639 999 913 600 000: the row check refuses only what
        // lies beyond it, so the mapper has to cope with exactly this value.
        const within = Math.sign(ms) * (8.64e15 - 24 * 60 * 60 * 1000);
        expect(() =>
          notificationMapper({ ...(rows[0] as PushDAO), timestamp: within }, new Map()),
        ).not.toThrow();
      }
    } finally {
      // Restored even when an expectation fails, or the stubbed zone would leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  it('reads IS_READ 1 as read and 2 as unread, and skips a malformed row keeping the others', async () => {
    // SQLite keeps text it cannot convert as text, even in an INTEGER column, so the third row is
    // stored and fails only when it is read.
    await raw(
      "INSERT INTO PUSH (UNIQUE_KEY, TITLE, MESSAGE, IS_READ, TIMESTAMP) VALUES ('r', 't', 'm', 1, 5), ('two', 't', 'm', 2, 6), ('bad', 't', 'm', 0, 'вчера')",
    );
    const rows = await store.readAll();
    expect(rows.map((r) => [r.uniqueKey, r.isRead])).toEqual([
      ['r', true],
      ['two', false],
    ]);
  });

  it('marks every row of a key read and keeps their other columns; an unknown key changes nothing', async () => {
    // Key and time are the same in both rows, and the table has no unique constraint, so two rows
    // result. Each has a column the other lacks, which would reveal one row's values copied onto
    // the other.
    await deliverPush(store, push('k', { clickUrl: 'lumora://catalog', payload: '{"a":1}' }));
    await deliverPush(store, push('k', { imageUrl: 'https://x/p.png' }));
    await deliverPush(store, push('other'));
    const before = await store.readAll();
    await store.updateRead('k');
    await store.updateRead('nobody');
    const after = await store.readAll();
    expect(after.map((r) => r.isRead)).toEqual([true, true, false]);
    // With the flag set back to false the rows must equal the earlier ones, so nothing but the
    // flag changed.
    expect(after.map((r) => ({ ...r, isRead: false }))).toEqual(before);
  });
});

describe('notificationMapper', () => {
  const now = Date.UTC(2024, 2, 20, 12);
  // A push of the given age in milliseconds before `now`; a negative age puts it in the future.
  const at = (ms: number) => ({
    ...push('x'),
    isRead: false,
    clickUrl: null,
    imageUrl: null,
    payload: null,
    timestamp: now - ms,
  });

  // The limit counts whole days: without a constant 14 days 23 hours still passes and 15 days does
  // not, and with `0` the same holds for 23 hours and one day. A constant that is no number gives
  // the same results as none.
  it.each([
    ['14 days 23 hours, no constant', 14 * dayMs + 23 * 3600 * 1000, undefined, true],
    ['15 days, no constant', 15 * dayMs, undefined, false],
    ['23 hours with 0 days allowed', 23 * 3600 * 1000, '0', true],
    ['a day with 0 days allowed', dayMs, '0', false],
    ['15 days with a constant that is no number', 15 * dayMs, 'две недели', false],
    ['14 days with a constant that is no number', 14 * dayMs, 'две недели', true],
    ['a time in the future', -5 * dayMs, undefined, true],
  ])('actuality: %s', (_name, age, constant, actual) => {
    const constants = new Map(constant === undefined ? [] : [['PUSH_MAX_DAYS', constant]]);
    expect(notificationMapper(at(age), constants, now).isActual).toBe(actual);
  });

  it('writes the date as day, month in the genitive and year', () => {
    // The month counts from zero, so 2 is March. The time is local, which keeps the expected day
    // the same in every zone.
    const dao = { ...at(0), timestamp: new Date(2024, 2, 5, 10).getTime() };
    expect(notificationMapper(dao, new Map(), now).date).toBe('5 марта 2024');
  });

  it('writes the date in the zone the phone is in now, also after the zone changed', () => {
    // 00:30 UTC on 1 January is 09:30 that day in Tokyo but 19:30 on 31 December in New York. A
    // date formatter kept from the first call would give the wrong day in the second.
    const newYear = Date.UTC(2027, 0, 1, 0, 30);
    try {
      vi.stubEnv('TZ', 'Asia/Tokyo');
      expect(notificationMapper({ ...at(0), timestamp: newYear }, new Map(), now).date).toBe('1 января 2027');
      // the customer flies to New York with the app open
      vi.stubEnv('TZ', 'America/New_York');
      expect(notificationMapper({ ...at(0), timestamp: newYear }, new Map(), now).date).toBe(
        '31 декабря 2026',
      );
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
