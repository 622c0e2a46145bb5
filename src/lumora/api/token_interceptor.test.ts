import { freshDevice, startedScope, storePair, testAppScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { RequestFailure } from './request_failure';

const init = '/local/rest/mobile3/auth/jwt/init';
const refresh = '/local/rest/mobile3/auth/jwt/refresh';
const constant = '/local/rest/mobile3/constant';
/**
 * Body of the forced 419 answers. The interceptor decides by the status alone, so the error code
 * in here does not steer it.
 */
const expired = { result: null, errors: [{ code: 'token_expired', message: 'Срок действия токена истёк' }] };

let device: StandInDevice;
// The cases compare exact request counts, so each one begins with a device of its own.
beforeEach(() => {
  freshDevice();
  device = new StandInDevice();
});

/**
 * Turns a rejection into a plain value. A request that unexpectedly succeeds gives `undefined`,
 * which then fails the checks on the error instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('token interceptor', () => {
  it('refreshes once for five requests answered 419 at once and sends each again once', async () => {
    const scope = await startedScope(device);
    const before = scope.mainHttpClient.defaults.headers.Authorization;
    // The client still sends the old token after this, so all five requests below are answered 419
    // before one refresh serves them.
    await device.expireTokens();
    const answers = await Promise.all(Array.from({ length: 5 }, () => scope.mainHttpClient.get(constant)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
    expect(answers.every((a) => Array.isArray(a.data.result))).toBe(true);
    expect(await device.requests(refresh)).toHaveLength(1);
    const sent = await device.requests(constant);
    // One load from the start, five requests answered 419 and five repeats: 1 + 5 + 5 = 11. Only
    // the repeats carry the new token, hence the 5 below.
    expect(sent).toHaveLength(11);
    const after = scope.mainHttpClient.defaults.headers.Authorization;
    expect(after).not.toBe(before);
    expect(sent.filter((r) => r.headers.authorization === after)).toHaveLength(5);
  });

  it('refreshes afresh each time the token expires again', async () => {
    const scope = await startedScope(device);
    // The second pass needs a refresh of its own: a shared refresh that stayed in place after it
    // settled would leave the count at 1 and the second request with a refused token.
    for (const _ of [1, 2]) {
      await device.expireTokens();
      expect((await scope.mainHttpClient.get(constant)).status).toBe(200);
    }
    expect(await device.requests(refresh)).toHaveLength(2);
  });

  it('sends a request answered 419 again with its body and query', async () => {
    const scope = await startedScope(device);
    const batch = '/local/rest/mobile3/basket/batch';
    await device.override({ path: batch, status: 419, body: expired, times: 1 });
    const body = { actions: [], items: ['shipments', 'summary'] };
    await scope.mainHttpClient.post(batch, body, { params: { region: 'msk' } });
    const [first, again] = await device.requests(batch);
    // When the repeat is built, axios has already serialised `config.data` to JSON text. Were that
    // text encoded a second time, parsing it here would give a string and not the object.
    expect(JSON.parse(again?.body ?? 'null')).toEqual(body);
    expect(again?.query).toEqual(first?.query);
    expect(again?.query.region).toEqual(['msk']);
  });

  it('logs the customer out when the refresh is answered 400; the caller gets its 419', async () => {
    // The pair is stored before the scope starts, so the start finds a customer and asks for no
    // anonymous tokens. The single `init` request counted at the end is therefore the one made by
    // ending the session.
    await storePair(await device.session({ user: 42 }));
    const scope = await startedScope(device);
    expect(scope.isLoggedIn.value).toBe(true);
    await device.expireTokens();
    await device.override({ path: refresh, status: 400, body: { result: null, errors: [] }, times: 1 });

    const failure = await failureOf(scope.mainHttpClient.get(constant));
    expect(failure).toBeInstanceOf(RequestFailure);
    // The caller sees the 419 of its own request, not the 400 of the refresh, which only decides
    // that the session ends.
    expect((failure as RequestFailure).status).toBe(419);
    await vi.waitFor(() => expect(scope.isLoggedIn.value).toBe(false));
    expect(await device.requests(init)).toHaveLength(1);
    expect(await device.requests('/local/rest/mobile3/auth/logout')).toHaveLength(0);
  });

  it.each([
    [400, false],
    [500, true],
  ])(
    'fails the caller with its 419 when the repeat is answered %i; logged in after it: %s',
    async (status, loggedIn) => {
      await storePair(await device.session({ user: 42 }));
      const scope = await startedScope(device);
      // The first override answers the original request and the second answers its repeat. The
      // refresh between them succeeds, so the outcome rests on the repeat: a 400 ends the session,
      // while a 500 is only logged and keeps the customer logged in.
      await device.override({ path: constant, status: 419, body: expired, times: 1 });
      await device.override({ path: constant, status, body: { result: null, errors: [] }, times: 1 });

      const failure = await failureOf(scope.mainHttpClient.get(constant));
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).status).toBe(419);
      expect(scope.isLoggedIn.value).toBe(loggedIn);
      expect(await device.requests(refresh)).toHaveLength(1);
    },
  );

  it('sends a request again at most once: no refresh loop', async () => {
    const scope = await startedScope(device);
    // Two 419s cover the original and its repeat. The repeat is marked `resent`, so its 419 is
    // thrown on without a refresh: with the load from the start that makes 3 requests and 1
    // refresh.
    await device.override({ path: constant, status: 419, body: expired, times: 2 });
    const failure = await failureOf(scope.mainHttpClient.get(constant));
    expect((failure as RequestFailure).status).toBe(419);
    expect(await device.requests(constant)).toHaveLength(3);
    expect(await device.requests(refresh)).toHaveLength(1);
  });

  it('lets the caller abort the request it sends again', async () => {
    const scope = await startedScope(device);
    await device.override({ path: constant, status: 419, body: expired, times: 1 });
    // The repeat is held back for 4000 ms, which leaves time to abort it while it is under way.
    await device.override({ path: constant, latencyMs: 4000, times: 1 });
    const sent = (await device.requests(constant)).length;
    const abort = new AbortController();
    const answer = failureOf(scope.mainHttpClient.get(constant, { signal: abort.signal }));
    // Two more requests than before means the original has been answered 419 and the repeat has
    // left. Aborting earlier would test the original request instead.
    await vi.waitFor(async () => expect(await device.requests(constant)).toHaveLength(sent + 2));
    abort.abort();
    expect(await answer).toBeInstanceOf(RequestFailure);
  });

  it('replaces "Bearer null" with the current token', async () => {
    const scope = await startedScope(device);
    const token = scope.mainHttpClient.defaults.headers.Authorization;
    // The session still holds a token, so no pair is loaded; the interceptor only has to rebuild
    // the header, both on this request and in the client's defaults.
    scope.mainHttpClient.defaults.headers.Authorization = 'Bearer null';
    await scope.mainHttpClient.get(constant);
    expect((await device.requests(constant)).at(-1)?.headers.authorization).toBe(token);
    expect(scope.mainHttpClient.defaults.headers.Authorization).toBe(token);
  });

  it('shares one token request among concurrent first requests', async () => {
    await device.override({ path: init, status: 500, body: 'Нет связи', times: 3 });
    const scope = testAppScope(device.id);
    await scope.init();
    expect(scope.mainHttpClient.defaults.headers.Authorization).toBe('Bearer null');
    // With the constants load that init left running, four requests go out without a token.
    await Promise.all([1, 2, 3].map(() => scope.mainHttpClient.get(constant)));
    // Three refused attempts and the one that succeeds make 4. A separate load for each of the
    // four waiting requests would push the count higher.
    expect(await device.requests(init)).toHaveLength(4);
    const tokens = new Set((await device.requests(constant)).map((r) => r.headers.authorization));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).not.toBe('Bearer null');
  });

  it('fails a request without an answer when no token can be loaded', async () => {
    await device.override({ path: init, status: 500, body: 'Нет связи' });
    const scope = testAppScope(device.id);
    await scope.init();
    const failure = await failureOf(scope.mainHttpClient.get(constant));
    expect(failure).toBeInstanceOf(RequestFailure);
    // The interceptor throws before the request leaves, so there is no answer to carry and the
    // device sees nothing on `constant`.
    expect((failure as RequestFailure).response).toBeUndefined();
    expect(await device.requests(constant)).toHaveLength(0);
  });

  it('shows maintenance for a 503 of the main client and of the token requests', async () => {
    const shown = vi.fn();
    // Refused once only, so the start can still get its tokens afterwards; the first call of
    // `shown` comes from this token request, the second from the ordinary request below.
    await device.override({ path: init, status: 503, body: { result: null, errors: [] }, times: 1 });
    const scope = await startedScope(device, testAppScope(device.id, { showMaintenance: shown }));
    expect(shown).toHaveBeenCalledTimes(1);
    await device.override({ path: constant, status: 503, body: { result: null, errors: [] }, times: 1 });
    const failure = await failureOf(scope.mainHttpClient.get(constant));
    expect((failure as RequestFailure).status).toBe(503);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('leaves a 419 of the catalog client to its caller', async () => {
    const scope = await startedScope(device);
    await device.override({ path: '/api/static-page/get', status: 419, body: expired, times: 1 });
    const failure = await failureOf(scope.catalogHttpClient.get('/api/static-page/get'));
    expect((failure as RequestFailure).status).toBe(419);
    // The session does hold tokens that could be refreshed, so a count of 0 shows that this client
    // does not take part in the refresh.
    expect(await device.requests(refresh)).toHaveLength(0);
  });
});
