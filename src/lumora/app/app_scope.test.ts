import { freshDevice, startedScope, storePair, testAppScope, tokenWith } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { RequestFailure } from '../api/request_failure';
import { UrlType } from '../config/url_type';
import { SecureStore } from '../platform/secure_store';

const packageInfo = vi.hoisted(() => vi.fn());
vi.mock('../platform/device_info', async (original) => {
  const actual = await original<typeof import('../platform/device_info')>();
  packageInfo.mockImplementation(actual.packageInfo);
  return { ...actual, packageInfo };
});

const init = '/local/rest/mobile3/auth/jwt/init';
const refresh = '/local/rest/mobile3/auth/jwt/refresh';
const logoutPath = '/local/rest/mobile3/auth/logout';

let device: StandInDevice;
let logged: ReturnType<typeof vi.fn>;
beforeEach(() => {
  ({ logged } = freshDevice());
  device = new StandInDevice();
});

const paths = async () => (await device.requests()).map((r) => r.path);

describe('AppScope.init', () => {
  it('obtains tokens first, then loads the constants and the region list with the bearer', async () => {
    const scope = await startedScope(device);
    await vi.waitFor(async () => expect(await paths()).toHaveLength(4));
    const [first, ...rest] = await device.requests();
    expect(first?.path).toBe(init);
    const main = rest.filter((r) => r.path.startsWith('/local/'));
    expect(main.map((r) => r.path).sort()).toEqual([
      '/local/rest/mobile3/constant',
      '/local/rest/mobile3/region/list',
    ]);
    const token = await SecureStore.read('LumoraAccessSecureToken');
    for (const request of main) expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // Opened at the root, the Home tab's read goes out at launch, on a first start after the region sync.
    const home = rest.find((r) => r.path === '/api/main-page');
    const regions = rest.find((r) => r.path === '/local/rest/mobile3/region/list');
    expect(home?.headers['region-code']).toBe('moscow');
    expect(home?.seq).toBeGreaterThan(regions?.seq ?? Number.POSITIVE_INFINITY);
    expect(scope.isLoggedIn.value).toBe(false);
    await vi.waitFor(() => expect(scope.constants.get('PUSH_MAX_DAYS')).toBe('30'));
  });

  it('goes on past a failing step', async () => {
    packageInfo.mockRejectedValueOnce(new Error('package information unreadable'));
    const scope = await startedScope(device);
    expect(logged).toHaveBeenCalledWith('Error: package information unreadable', expect.any(Error));
    // The clients are built anyway, with empty version headers.
    const [tokens] = await device.requests(init);
    expect(tokens?.headers.appversion).toBe('');
    expect(scope.mainHttpClient).toBeDefined();
    expect(scope.user?.user).toBe(0);
  });

  it('uses a stored valid token without any token request', async () => {
    const pair = await device.session();
    await storePair(pair);
    const scope = await startedScope(device);
    await scope.mainHttpClient.get('/local/rest/mobile3/constant');
    expect(await paths()).not.toContain(init);
    expect(await paths()).not.toContain(refresh);
    expect((await device.requests('/local/rest/mobile3/constant'))[0]?.headers.authorization).toBe(
      `Bearer ${pair.access_token}`,
    );
  });

  it('refreshes an expired stored token once', async () => {
    const pair = await device.session({ user: 42, accessExpiresIn: -60 });
    await storePair(pair);
    const scope = await startedScope(device);
    expect(await device.requests(refresh)).toHaveLength(1);
    expect(await device.requests(init)).toHaveLength(0);
    expect(await SecureStore.read('LumoraAccessSecureToken')).not.toBe(pair.access_token);
    expect(scope.isLoggedIn.value).toBe(true);
  });

  it('drops the session for an anonymous pair when that refresh is answered 419', async () => {
    await storePair(await device.session({ user: 42, accessExpiresIn: -60 }));
    await device.override({ path: refresh, status: 419, body: { result: null, errors: [] }, times: 1 });
    const scope = await startedScope(device);
    expect(await device.requests(init)).toHaveLength(1);
    expect(await device.requests(logoutPath)).toHaveLength(0);
    expect(scope.isLoggedIn.value).toBe(false);
    expect(scope.user?.user).toBe(0);
  });

  it('drops the session of an expired stored token whose refresh token is gone', async () => {
    // a log-out whose store step failed can leave the access token alone: it can never be refreshed
    const pair = await device.session({ user: 42, accessExpiresIn: -60 });
    await SecureStore.write('LumoraAccessSecureToken', pair.access_token);
    const scope = await startedScope(device);
    expect(await device.requests(init)).toHaveLength(1);
    expect(scope.isLoggedIn.value).toBe(false);
    expect(scope.mainHttpClient.defaults.headers.Authorization).not.toBe(`Bearer ${pair.access_token}`);
  });

  it('completes offline: three token attempts, "Bearer null", no constants, no region', async () => {
    const offline = { ...UrlType.prod, mainUrl: 'http://127.0.0.1:9', catalogUrl: 'http://127.0.0.1:9' };
    ({ logged } = freshDevice(offline));
    const scope = testAppScope(device.id);
    await scope.init();
    const attempts = logged.mock.calls.filter(
      ([, e]) => e instanceof RequestFailure && e.request.path === init,
    );
    expect(attempts).toHaveLength(3);
    expect(scope.mainHttpClient.defaults.headers.Authorization).toBe('Bearer null');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scope.constants.size).toBe(0);
    expect(scope.currentRegion.value).toBeUndefined();
    expect(scope.mainHttpClient.defaults.headers['Region-Code']).toBe('');
  });
});

describe('logged-in flag', () => {
  it.each([
    ['an anonymous token', { user: 0, ex: 4e9 }, false],
    ['a customer token', { user: 42, ex: 4e9 }, true],
    ['a token with no user claim', { ex: 4e9 }, false],
    ['a token whose user is a text', { user: '42', ex: 4e9 }, false],
  ])('%s', async (_, claims, loggedIn) => {
    const scope = await startedScope(device);
    await scope.uploadTokens(tokenWith(claims), 'refresh');
    expect(scope.isLoggedIn.value).toBe(loggedIn);
  });

  it('an undecodable token is not logged in', async () => {
    const scope = await startedScope(device);
    await scope.uploadTokens('not-a-jwt', 'refresh');
    expect(scope.isLoggedIn.value).toBe(false);
    expect(scope.user).toBeUndefined();
  });

  it('reports the customer id to analytics and the crash reporter', async () => {
    const scope = await startedScope(device);
    await scope.uploadTokens(tokenWith({ user: 42, uph: '', ufn: 'Анна', uln: '', ueml: '' }), 'refresh');
    expect(window.__bridges?.of('AppMetrica', 'setUserProfileID').at(-1)?.args).toEqual({ id: '42' });
    expect(window.__bridges?.of('Firebase', 'setUserId').at(-1)?.args).toEqual({ userId: '42' });
    expect(scope.user).toEqual({ user: 42, uph: '', ufn: 'Анна', uln: '', ueml: '' });
  });

  it('a token without the e-mail claim yields no customer claims', async () => {
    const scope = await startedScope(device);
    await scope.uploadTokens(tokenWith({ user: 42, uph: '', ufn: '', uln: '' }), 'refresh');
    expect(scope.user).toBeUndefined();
  });
});

describe('expired on the server', () => {
  it('a stale stored token is refreshed on its first 419', async () => {
    await storePair(await device.session());
    const scope = await startedScope(device);
    await device.expireTokens();
    const answer = await scope.mainHttpClient.get('/local/rest/mobile3/constant');
    expect(answer.status).toBe(200);
    expect(await device.requests(refresh)).toHaveLength(1);
  });
});

describe('applicationRebuilder', () => {
  it('fails until the root view installs it; then resets the same router before the rebuild runs', () => {
    const scope = testAppScope(device.id);
    expect(() => scope.applicationRebuilder).toThrow(/rebuild/);
    const router = scope.router;
    const reset = vi.spyOn(router, 'reset');
    const rebuild = vi.fn(() => expect(reset).toHaveBeenCalledTimes(1));
    scope.applicationRebuilder = rebuild;
    scope.applicationRebuilder();
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(scope.router).toBe(router);
  });
});
