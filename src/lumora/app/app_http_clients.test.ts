import { CatalogApi } from '../../legacy/api/catalog_api';
import { legacyInit } from '../../legacy/tools/legacy_init';
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice, standInUrl } from '../../test/stand_in';
import { OrderedJson } from '../api/canonical_json';
import { RequestFailure } from '../api/request_failure';
import { Region } from '../domain/region';
import type { AppScope } from './app_scope';

const constant = '/local/rest/mobile3/constant';
const pages = '/api/static-page/get';

let device: StandInDevice;
let scope: AppScope;
beforeEach(async () => {
  freshDevice();
  device = new StandInDevice();
  scope = await startedScope(device);
});

/**
 * Start-up sends requests of its own, among them one for the constants, so the newest entry is
 * taken rather than the first. The result is undefined when nothing reached the path, hence the
 * optional chaining in the tests.
 */
const last = async (path: string) => (await device.requests(path)).at(-1);

describe('HTTP clients', () => {
  it('both send the default headers; only the main client sends the bearer', async () => {
    await scope.mainHttpClient.get(constant);
    await scope.catalogHttpClient.get(pages);
    // Recorded header names are in lower case, so `appVersion` is looked up as `appversion`.
    // Content-type is left out because axios drops it from a request without a body; the POST
    // further down covers it.
    const defaults = {
      'firebase-id': '',
      appversion: __APP_VERSION__,
      buildnumber: __BUILD_NUMBER__,
      platform: 'android',
      'app-token': import.meta.env.VITE_PROD_APP_TOKEN,
      'app-key': device.id,
    };
    const main = await last(constant);
    const catalog = await last(pages);
    expect(main?.headers).toMatchObject(defaults);
    expect(catalog?.headers).toMatchObject(defaults);
    // A JWT starts with the base64url form of `{"`, which is why every token begins with "ey".
    expect(main?.headers.authorization).toMatch(/^Bearer ey/);
    expect(catalog?.headers.authorization).toBeUndefined();
    await scope.mainHttpClient.post('/local/rest/mobile3/region/detect', { lat: '55.0', lon: '37.0' });
    expect((await last('/local/rest/mobile3/region/detect'))?.headers['content-type']).toBe(
      'application/json',
    );
  });

  it('carries Region-Code of the region on both clients', async () => {
    // Sends new requests on every call, so the codes show the headers at that moment, not those of
    // an earlier region.
    const codes = async () => {
      await scope.mainHttpClient.get(constant);
      await scope.catalogHttpClient.get(pages);
      return [(await last(constant))?.headers['region-code'], (await last(pages))?.headers['region-code']];
    };
    // First start: the default city, which is priced as a region of its own.
    await vi.waitFor(() => expect(scope.currentRegion.value?.code).toBe('moscow'));
    expect(await codes()).toEqual(['moscow', 'moscow']);

    const center = new Region('Центральный регион', true, true, false, false, 'center', 55.75, 37.61);
    const moscow = new Region('Москва', true, false, true, true, 'moscow', 55.75, 37.61);
    const tver = new Region('Тверь', false, false, true, false, 'tver', 56.85, 35.91);
    const spb = new Region('Санкт-Петербург', true, false, true, false, 'spb', 59.93, 30.31);
    // With Tver selected, the header takes the code of the default region, "center"; with Saint
    // Petersburg below, it takes the selected region's own code. Apart from name, code and
    // coordinates, the two differ only in their first flag.
    await scope.saveRegion(moscow, center, tver);
    expect(await codes()).toEqual(['center', 'center']);
    await scope.saveRegion(moscow, center, spb);
    expect(await codes()).toEqual(['spb', 'spb']);
    expect(scope.currentRegion.value).toBe(spb);
  });
});

describe('catalog request signature', () => {
  it('is accepted by the stand-in for a query with a list and a body in canonical form', async () => {
    const get = await scope.catalogHttpClient.get(pages, { params: { page: 1, ids: [3, 5], sort: null } });
    expect(get.status).toBe(200);
    // The null parameter is not sent, numbers arrive as text, and the list key gains brackets.
    expect((await last(pages))?.query).toEqual({ page: ['1'], 'ids[]': ['3', '5'] });

    // An unknown path answers 404 once the signature has been accepted (403 otherwise).
    const body = new OrderedJson([
      ['2', 'два'],
      ['1', { shopIDs: [12, 7] }],
    ]);
    const failure = await scope.catalogHttpClient.post('/api/shops2/none', body).catch((e: unknown) => e);
    expect((failure as RequestFailure).status).toBe(404);
    // The key "2" must stay ahead of "1". A plain object would list integer-like keys in ascending
    // order, and the text sent would then differ from the pairs given.
    expect((await last('/api/shops2/none'))?.body).toBe('{"2":"два","1":{"shopIDs":[12,7]}}');
  });

  // Each row holds a title, the address, the parameters and the query the server should see. Keys
  // written in the address keep their spelling, while list parameters gain brackets: `?ids[]=3`
  // with `ids: [5]` arrives as `ids[]` with 3, then 5.
  it.each([
    ['a one-element list', pages, { ids: [3] }, { 'ids[]': ['3'] }],
    ['an empty list, which is not sent', pages, { ids: [], page: 1 }, { page: ['1'] }],
    [
      'a list of several and a set',
      pages,
      { ids: [3, 1, 2], sizes: new Set(['S']) },
      {
        'ids[]': ['3', '1', '2'],
        'sizes[]': ['S'],
      },
    ],
    ['a key repeated in the address', `${pages}?ids=3&ids=1`, undefined, { ids: ['3', '1'] }],
    ['a list key in the address and a list', `${pages}?ids[]=3`, { ids: [5] }, { 'ids[]': ['3', '5'] }],
    [
      'Cyrillic texts',
      `${pages}?q=ковёр`,
      { city: 'Санкт-Петербург', tags: ['лён'] },
      {
        q: ['ковёр'],
        city: ['Санкт-Петербург'],
        'tags[]': ['лён'],
      },
    ],
  ])('is accepted for %s', async (_, path, params, sent) => {
    const answer = await scope.catalogHttpClient.get(path, { params });
    expect(answer.status).toBe(200);
    expect((await last(pages))?.query).toEqual(sent);
  });

  it('is the same for the same request within one slot', async () => {
    await scope.catalogHttpClient.get(pages, { params: { page: 2 } });
    await scope.catalogHttpClient.get(pages, { params: { page: 2 } });
    const [first, second] = (await device.requests(pages)).map((r) => r.headers.requestsignature);
    // Checking the format first matters: two missing signatures would also compare as equal.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toBe(first);
  });

  it('is checked by the stand-in: a wrong one is refused', async () => {
    // Plain `fetch` bypasses the client's interceptors, so the header given here arrives
    // unchanged. The app token is the real one, leaving the signature as the reason for the
    // refusal.
    const answer = await fetch(`${standInUrl}${pages}`, {
      headers: { 'app-token': import.meta.env.VITE_PROD_APP_TOKEN, requestSignature: '0'.repeat(64) },
    });
    expect(answer.status).toBe(403);
  });

  it('fails the request with a request failure when the timestamp cannot be read', async () => {
    // Start-up prefetches the timestamp, so it is cleared to make the next signature read it again
    // and meet the malformed answer.
    CatalogApi.clearTimestamp();
    await legacyInit(device.id);
    await device.override({ path: '/api/service/timestamp', malformed: true, times: 1 });
    const failure = await scope.catalogHttpClient.get(pages).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    // No response and no recorded request together show that the failure came before sending; the
    // parse error is kept as the cause.
    expect((failure as RequestFailure).response).toBeUndefined();
    expect((failure as RequestFailure).cause).toBeInstanceOf(SyntaxError);
    expect(await device.requests(pages)).toHaveLength(0);
  });
});

describe('performance trace', () => {
  const traces = () => ({
    started: window.__bridges?.of('Firebase', 'startTrace') ?? [],
    stopped: window.__bridges?.of('Firebase', 'stopTrace') ?? [],
  });

  it('records one trace per request with the answer size', async () => {
    // Start-up requests leave traces too, so the count taken here is later used to cut them off.
    const { started: before } = traces();
    await scope.catalogHttpClient.get(pages);
    await vi.waitFor(() => expect(traces().stopped.length).toBeGreaterThanOrEqual(traces().started.length));
    const started = traces().started.slice(before.length);
    expect(started.map((c) => (c.args as { attributes: unknown }).attributes)).toEqual([
      { method: 'get', path: pages },
    ]);
    const traceId = (started[0]?.args as { traceId?: string } | undefined)?.traceId;
    // Matched by id, because traces may stop in a different order from the one they started in.
    const stop = traces().stopped.find((c) => (c.args as { traceId: string }).traceId === traceId);
    expect(stop?.args).toMatchObject({
      attributes: { responseCode: '200' },
      metrics: { responsePayloadSize: expect.any(Number) },
    });
  });

  it('ends the trace of a request answered 419 once it is answered again', async () => {
    // Only the first answer is 419, so the repeated request succeeds.
    await device.override({ path: constant, status: 419, body: { result: null, errors: [] }, times: 1 });
    const { started: before } = traces();
    await scope.mainHttpClient.get(constant);
    const ids = traces()
      .started.slice(before.length)
      .map((c) => (c.args as { traceId: string }).traceId);
    // Every trace started since the count must end, including that of the refused attempt. The set
    // is rebuilt on each retry because stops may be recorded after the request has resolved.
    await vi.waitFor(() => {
      const stopped = new Set(traces().stopped.map((c) => (c.args as { traceId: string }).traceId));
      expect(ids.every((id) => stopped.has(id))).toBe(true);
    });
  });
});
