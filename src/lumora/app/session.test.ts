import { freshDevice, startedScope, storePair, testAppScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { SecureStore } from '../platform/secure_store';
import { SharedPreferences } from '../platform/shared_preferences';
import { loyaltyCacheKey } from '../repository/points_repository';
import type { AppScope } from './app_scope';

const init = '/local/rest/mobile3/auth/jwt/init';
const refresh = '/local/rest/mobile3/auth/jwt/refresh';
const logoutPath = '/local/rest/mobile3/auth/logout';

let device: StandInDevice;
beforeEach(() => {
  freshDevice();
  device = new StandInDevice();
});

/**
 * Starts a scope with user 42's pair already stored, so the start needs no anonymous pair. The
 * loyalty cache and the valid-user flag are written afterwards to give a log-out something to
 * remove.
 */
async function customerScope(): Promise<AppScope> {
  await storePair(await device.session({ user: 42 }));
  const scope = await startedScope(device);
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(loyaltyCacheKey, '{}');
  await scope.setValidUser(true);
  return scope;
}

const prefs = () => SharedPreferences.getInstance();

describe('AppScope.logout', () => {
  // The log-out answer itself carries the anonymous pair, which is stored directly; that is why no
  // init request is expected. User 0 marks that pair as anonymous.
  it('ends the session on the server and takes its anonymous pair', async () => {
    const scope = await customerScope();
    const loggedOut = vi.fn();
    scope.onLoggedOut(loggedOut);
    await scope.logout();
    expect(await device.requests(logoutPath)).toHaveLength(1);
    expect(await device.requests(init)).toHaveLength(0);
    expect(scope.isLoggedIn.value).toBe(false);
    expect(scope.user?.user).toBe(0);
    expect((await prefs()).containsKey(loyaltyCacheKey)).toBe(false);
    expect((await prefs()).containsKey('LumoraValidUser')).toBe(false);
    expect(loggedOut).toHaveBeenCalledTimes(1);
  });

  it('succeeds while a refresh runs: a refused log-out request waits for it and goes again with its pair', async () => {
    // a lifetime of its own, so the refreshed token differs from it
    await storePair(await device.session({ user: 42, accessExpiresIn: 600 }));
    const scope = await startedScope(device);
    await device.override({ path: refresh, latencyMs: 300, times: 1 });
    const refreshing = scope.refreshTokens();
    await device.override({ path: logoutPath, status: 419, body: { result: null, errors: [] }, times: 1 });
    // `logout` drops the session only after its request is answered. Dropping it earlier would
    // make the running refresh discard its pair, and the repeated request would have no new token
    // to go with.
    await scope.logout();
    await refreshing;
    expect(scope.user?.user).toBe(0);
    const [refused, again] = (await device.requests(logoutPath)).map((r) => r.headers.authorization);
    expect(again).toBeDefined();
    expect(again).not.toBe(refused);
  });

  // The single init request comes from `loadTokens` inside the log-out; the start sent none, since
  // a pair was stored.
  it('with skipLogoutRequest loads an anonymous pair and sends no log-out', async () => {
    const scope = await customerScope();
    await scope.logout({ skipLogoutRequest: true });
    expect(await device.requests(logoutPath)).toHaveLength(0);
    expect(await device.requests(init)).toHaveLength(1);
    expect(scope.isLoggedIn.value).toBe(false);
  });

  it('reports a failed log-out to its caller and keeps the session', async () => {
    const scope = await customerScope();
    const loggedOut = vi.fn();
    scope.onLoggedOut(loggedOut);
    const before = await SecureStore.read('LumoraAccessSecureToken');
    await device.override({
      path: logoutPath,
      status: 500,
      body: { result: null, errors: [{ code: 'logout', message: 'Не удалось выйти' }] },
      times: 1,
    });
    // The request fails before the new pair is stored and before the log-out event fires, so the
    // old token, the loyalty cache and the listener are all untouched.
    await expect(scope.logout()).rejects.toMatchObject({ errorMsg: 'Не удалось выйти' });
    expect(scope.isLoggedIn.value).toBe(true);
    expect(await SecureStore.read('LumoraAccessSecureToken')).toBe(before);
    expect((await prefs()).containsKey(loyaltyCacheKey)).toBe(true);
    expect(loggedOut).not.toHaveBeenCalled();
  });
});

describe('token answers', () => {
  it.each([
    ['without access_token', { refresh_token: 'r' }],
    ['without refresh_token', { access_token: 'a' }],
    ['with the text "null"', { access_token: 'null', refresh_token: 'r' }],
    ['with an empty token', { access_token: '', refresh_token: 'r' }],
  ])('a pair %s fails and nothing is stored', async (_, result) => {
    // Without `times` the override stays in force, so all three tries of `loadAtStart` meet the
    // same bad pair.
    await device.override({ path: init, body: { result, errors: [] } });
    const scope = testAppScope(device.id);
    // `init` still resolves, because failed tries are logged and not rethrown. `checkExpiry` then
    // falls back to the text `null` for the header.
    await scope.init();
    expect(await SecureStore.read('LumoraAccessSecureToken')).toBeUndefined();
    expect(await SecureStore.read('LumoraRefreshSecureToken')).toBeUndefined();
    expect(scope.mainHttpClient.defaults.headers.Authorization).toBe('Bearer null');
  });

  it('a refresh answer without a token fails and keeps the old pair', async () => {
    const scope = await customerScope();
    const before = await SecureStore.read('LumoraAccessSecureToken');
    await device.override({ path: refresh, body: { result: { refresh_token: 'r' }, errors: [] }, times: 1 });
    // The rejection comes before `storeTokens`, so a half pair never replaces the working one.
    await expect(scope.refreshTokens()).rejects.toThrow();
    expect(await SecureStore.read('LumoraAccessSecureToken')).toBe(before);
    expect(scope.isLoggedIn.value).toBe(true);
  });

  it('a stored "null" from an earlier version counts as no token', async () => {
    await SecureStore.write('LumoraAccessSecureToken', 'null');
    await SecureStore.write('LumoraRefreshSecureToken', 'null');
    const scope = await startedScope(device);
    expect(await device.requests(init)).toHaveLength(1);
    // A JWT starts with `ey`, the base64url form of `{"`, so the pattern tells a real token from
    // `Bearer null`. Had the stored text counted as a token, `loadAtStart` would have skipped its
    // request.
    expect(scope.mainHttpClient.defaults.headers.Authorization).toMatch(/^Bearer ey/);
  });

  it('three concurrent refreshes send one request and share its result', async () => {
    const scope = await customerScope();
    // The first call sets `refreshing` before it returns its promise, so the second and third find
    // it and wait for the same outcome.
    await Promise.all([scope.refreshTokens(), scope.refreshTokens(), scope.refreshTokens()]);
    expect(await device.requests(refresh)).toHaveLength(1);
  });
});
