/*
 * Exercises the older catalog client against a `StandInDevice`, which records requests and can be
 * told to answer a path differently for a number of times. The first group moves a faked clock
 * around and counts timestamp requests to pin down the process-wide cache: when it is reused,
 * shared or left unfilled. The second covers the signed page request that relies on that
 * timestamp, and how error statuses become exceptions.
 */
import { UrlType } from '../../lumora/config/url_type';
import { freshDevice } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { legacyInit } from '../tools/legacy_init';
import { CatalogApi } from './catalog_api';
import { GeneralFailure } from './general_failure';
import { LegacyApiException } from './legacy_api_exception';

const timestampPath = '/api/service/timestamp';
const pagesPath = '/api/static-page/get';

let device: StandInDevice;
// The request counts below hold only when no timestamp is left from an earlier test. `legacyInit`
// comes last because it needs the new device's id, which the header test expects as `app-key`.
beforeEach(async () => {
  freshDevice();
  device = new StandInDevice();
  await legacyInit(device.id);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The text has no zone, so it is read as local time, which is what the slots are cut by.
 */
const at = (time: string) => vi.setSystemTime(new Date(`2026-03-02T${time}`));
const timestampRequests = async () => (await device.requests(timestampPath)).length;

describe('CatalogApi.getTimeStamp', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so requests can still complete while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  // At 12:37:45 the mark is 12:30:00. At 12:39:59 nine whole minutes have passed and the value is
  // reused; at 12:40:00 it is ten, so a second request goes out.
  it('asks once per 10-minute slot of the local clock', async () => {
    at('12:37:45');
    const first = await CatalogApi.getTimeStamp();
    expect(first).toMatch(/^\d+$/);
    at('12:39:59');
    expect(await CatalogApi.getTimeStamp()).toBe(first);
    expect(await timestampRequests()).toBe(1);
    at('12:40:00');
    await CatalogApi.getTimeStamp();
    expect(await timestampRequests()).toBe(2);
  });

  // The first pair shares one malformed answer and both reject. The pending promise is cleared
  // once it settles, so the second pair starts one new request: two in total, not four.
  it('calls made while the server time is on its way share one request, also when it fails', async () => {
    at('12:37:45');
    await device.override({ path: timestampPath, malformed: true, times: 1 });
    const failed = await Promise.allSettled([CatalogApi.getTimeStamp(), CatalogApi.getTimeStamp()]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const [a, b] = await Promise.all([CatalogApi.getTimeStamp(), CatalogApi.getTimeStamp()]);
    expect(a).toMatch(/^\d+$/);
    expect(b).toBe(a);
    expect(await timestampRequests()).toBe(2);
  });

  // The mark is 12:40:00, and 12:50:10 lies ten whole minutes after it. The minute's last digit
  // drops from 9 to 0 here, so comparing those digits would miss the change.
  it('asks again at minute 0 of the next slot after minute 9', async () => {
    at('12:49:30');
    await CatalogApi.getTimeStamp();
    at('12:50:10');
    await CatalogApi.getTimeStamp();
    expect(await timestampRequests()).toBe(2);
  });

  // At 11:05 the distance to the 12:30 mark is -85 minutes, which is below ten and so still counts
  // as cached.
  it('keeps the cached value while the clock is set back before the mark', async () => {
    at('12:37:00');
    const first = await CatalogApi.getTimeStamp();
    at('11:05:00');
    expect(await CatalogApi.getTimeStamp()).toBe(first);
    at('12:39:00');
    expect(await CatalogApi.getTimeStamp()).toBe(first);
    expect(await timestampRequests()).toBe(1);
  });

  // The mark must be 01:30Z, seven minutes back. Built from clock fields, 02:30 would name the
  // first pass, 00:30Z, and 67 minutes' distance would cause a second request.
  it('asks once per slot also in the hour the clocks go back', async () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    try {
      // 02:37 and 02:38 of the second 02 o'clock hour of the night summer time ends
      vi.setSystemTime(new Date('2026-10-25T01:37:00Z'));
      const first = await CatalogApi.getTimeStamp();
      vi.setSystemTime(new Date('2026-10-25T01:38:00Z'));
      expect(await CatalogApi.getTimeStamp()).toBe(first);
      expect(await timestampRequests()).toBe(1);
    } finally {
      // Restored even when an assertion fails, so later tests keep their own time zone.
      vi.unstubAllEnvs();
    }
  });

  // Neither answer sets a mark, so the second call fetches again instead of reusing "".
  it.each([
    ['a 503', { status: 503, body: 'Сервис недоступен' }],
    ['an answer without "timestamp"', { status: 200, body: { time: 1 } }],
  ])('gives "" for %s and asks again next time', async (_, answer) => {
    at('12:00:00');
    await device.override({ path: timestampPath, ...answer, times: 1 });
    expect(await CatalogApi.getTimeStamp()).toBe('');
    expect(await CatalogApi.getTimeStamp()).toMatch(/^\d+$/);
    expect(await timestampRequests()).toBe(2);
  });

  // Unlike a refusal, a 200 with a broken body rejects with the parser's own error.
  it('fails on a body that is not JSON', async () => {
    await device.override({ path: timestampPath, malformed: true, times: 1 });
    await expect(CatalogApi.getTimeStamp()).rejects.toThrow(SyntaxError);
  });

  it('sends the older headers with the production token', async () => {
    await CatalogApi.getTimeStamp();
    const [request] = await device.requests(timestampPath);
    // Header names are case-insensitive and compared in lower case here, though the client writes
    // `appVersion` and `buildNumber`.
    expect(request?.headers).toMatchObject({
      'app-token': UrlType.prod.appToken,
      'app-key': device.id,
      platform: 'android',
      appversion: __APP_VERSION__,
      buildnumber: __BUILD_NUMBER__,
    });
  });
});

describe('CatalogApi.getStaticPages', () => {
  it('reads the bare array, signed so that the stand-in accepts it', async () => {
    const pages = await CatalogApi.getStaticPages();
    expect(pages.map((p) => p.name)).toEqual(['Доставка', 'Возврат', 'Обратная связь']);
    expect(pages[0]?.blocks?.[1]).toEqual({
      type: 'DROPDAUN',
      data: { label: 'Сроки доставки', text: '<p>По Москве — 1–2 дня, по России — от 3 дней.</p>' },
    });
    const [request] = await device.requests(pagesPath);
    // Checks only the form, 64 lower-case hex digits; the successful answer above shows the value
    // was accepted.
    expect(request?.headers.requestsignature).toMatch(/^[0-9a-f]{64}$/);
  });

  it('goes to the production host whatever server set runs', async () => {
    // The running set's addresses are replaced, so the call succeeds only if it ignores them.
    freshDevice({ ...UrlType.test, mainUrl: 'http://127.0.0.1:9', catalogUrl: 'http://127.0.0.1:9' });
    await expect(CatalogApi.getStaticPages()).resolves.toHaveLength(3);
  });

  it('gives an empty list for an empty array', async () => {
    await device.override({ path: pagesPath, status: 200, body: [], times: 1 });
    expect(await CatalogApi.getStaticPages()).toEqual([]);
  });

  // Below 500 the body becomes the customer's message; from 500 on it is dropped and only the
  // status remains.
  it.each([
    [404, 'Страница не найдена', LegacyApiException, 'Страница не найдена'],
    [500, 'Внутренняя ошибка', GeneralFailure, 'Exception: 500'],
  ])('fails on %i', async (status, body, kind, text) => {
    // Only the pages path is overridden, so the timestamp fetch before it still succeeds.
    await device.override({ path: pagesPath, status, body, times: 1 });
    // Catching into a value lets both class and text be checked; an unexpected success fails the
    // class check.
    const failure = await CatalogApi.getStaticPages().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toBe(text);
  });
});
