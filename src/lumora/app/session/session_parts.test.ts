import { freshDevice, storePair, tokenWith } from '../../../test/scope_fixture';
import { StandInDevice } from '../../../test/stand_in';
import { defaultHeader } from '../../api/http_client';
import { UrlType } from '../../config/url_type';
import { Region } from '../../domain/region';
import type { RegionList } from '../../domain/region_storage';
import { AppClients } from './app_clients';
import { RegionSession } from './region_session';
import { SessionEvent } from './session_event';
import { TokenSession } from './token_session';
import { TokenUser } from './token_user';

const info = { version: '1.0.0', buildNumber: '1' };
/**
 * Two calls with the same arguments give equal but distinct regions, which the test for an
 * unchanged region relies on.
 */
const city = (name: string, code: string, isRegion = false) =>
  new Region(name, isRegion, false, true, false, code, 0, 0);

let device: StandInDevice;
let shown: ReturnType<typeof vi.fn<() => void>>;
let clients: AppClients;
// `clients` is left unbuilt here, so that a test can look at the state before `build`.
beforeEach(() => {
  freshDevice();
  device = new StandInDevice();
  shown = vi.fn<() => void>();
  clients = new AppClients(device.id, shown);
});

describe('TokenUser', () => {
  // The expected columns are `userId`, `customerId` and whether there is data. User 0 is a valid
  // `userId` but no `customerId`, and `updateLoggedIn` looks at the latter, so an anonymous pair
  // counts as logged out. 4.5 is not rounded and the text 42 is not converted; both give neither
  // id.
  it.each([
    [
      'a customer',
      tokenWith({ user: 42, uph: '7900', ufn: 'Анна', uln: 'Иванова', ueml: 'a@b.ru' }),
      42,
      42,
      true,
    ],
    ['an anonymous token', tokenWith({ user: 0 }), 0, undefined, false],
    ['a user that is not a whole number', tokenWith({ user: 4.5 }), undefined, undefined, false],
    ['a user given as text', tokenWith({ user: '42' }), undefined, undefined, false],
    ['an unreadable token', 'not-a-token', undefined, undefined, false],
    ['no token', undefined, undefined, undefined, false],
  ])('%s', (_, token, userId, customerId, hasData) => {
    const user = TokenUser.of(token);
    expect([user.userId, user.customerId, user.data !== undefined]).toEqual([userId, customerId, hasData]);
  });
});

describe('SessionEvent', () => {
  it('runs every listener, waits for them, and fails with a failure after all ran', async () => {
    const event = new SessionEvent();
    const order: string[] = [];
    event.listen(async () => {
      await Promise.resolve();
      order.push('slow');
    });
    // A synchronous throw: `fire` calls listeners inside an async function, which turns it into a
    // rejection, so the third listener still runs.
    event.listen(() => {
      throw new Error('cache gone');
    });
    const stop = event.listen(() => void order.push('third'));
    await expect(event.fire()).rejects.toThrow('cache gone');
    // Sorted because the third listener finishes before the slow one; the test is about both
    // having run, not about their order.
    expect(order.sort()).toEqual(['slow', 'third']);
    stop();
    order.length = 0;
    // The failing listener is still subscribed, so the event fails again, while the unsubscribed
    // third one leaves no entry.
    await expect(event.fire()).rejects.toThrow('cache gone');
    expect(order).toEqual(['slow']);
  });
});

describe('AppClients', () => {
  it('has no clients before they are built', () => {
    expect(() => clients.mainHttpClient).toThrow('not built');
    expect(() => clients.catalogHttpClient).toThrow('not built');
  });

  it('builds both with the device headers and sets a header on both', () => {
    clients.build(UrlType.prod, info, []);
    clients.setHeaderOfBoth('Region-Code', '77');
    for (const client of [clients.mainHttpClient, clients.catalogHttpClient]) {
      expect(defaultHeader(client, 'app-key')).toBe(device.id);
      expect(defaultHeader(client, 'Region-Code')).toBe('77');
    }
  });

  it('a 503 of the main client or of a token request shows maintenance', async () => {
    clients.build(UrlType.prod, info, []);
    const init = '/local/rest/mobile3/auth/jwt/init';
    // Two 503 answers, one for the main client's request and one for the token client's. Both
    // clients carry a maintenance hook, so the overlay is asked for twice.
    await device.override({ path: init, status: 503, body: { result: null, errors: [] }, times: 2 });
    await expect(clients.mainHttpClient.post(init)).rejects.toBeDefined();
    await expect(clients.tokenClient().getTokens()).rejects.toBeDefined();
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe('TokenSession', () => {
  // The session may be created before the clients are built, as it reads them only when a method
  // needs them. No interceptors are passed, so the main client has no token interceptor that could
  // load, refresh or repeat on its own.
  function session(): TokenSession {
    const tokens = new TokenSession(clients);
    clients.build(UrlType.prod, info, []);
    return tokens;
  }

  it('loads an anonymous pair at start: not logged in, no customer', async () => {
    const tokens = session();
    await tokens.restore();
    await tokens.loadAtStart();
    tokens.updateLoggedIn();
    expect(tokens.isLoggedIn.value).toBe(false);
    expect(tokens.user?.user).toBe(0);
    expect(defaultHeader(clients.mainHttpClient, 'Authorization')).toMatch(/^Bearer ey/);
  });

  it('a stored customer pair is logged in; the log-out tells its listeners once it succeeded', async () => {
    await storePair(await device.session({ user: 42 }));
    const tokens = session();
    await tokens.restore();
    // `restore` only reads the store; `checkExpiry` is what puts the unexpired token on the main
    // client, which the log-out request then carries.
    await tokens.checkExpiry();
    tokens.updateLoggedIn();
    expect(tokens.isLoggedIn.value).toBe(true);
    // Checks that the anonymous pair is in place before listeners run. A failed expectation here
    // rejects the event and with it the log-out, so it cannot go unnoticed.
    const heard = vi.fn(() => expect(tokens.isLoggedIn.value).toBe(false));
    const stop = tokens.onLoggedOut(heard);
    await tokens.logout();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    await tokens.logout({ skipLogoutRequest: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a listener that fails makes the log-out fail for its caller, after the server ended the session', async () => {
    await storePair(await device.session({ user: 42 }));
    const tokens = session();
    await tokens.restore();
    await tokens.checkExpiry();
    // The event fires after the server has answered and the new pair is stored, so a failing
    // listener is reported but undoes nothing.
    tokens.onLoggedOut(() => Promise.reject(new Error('preferences unavailable')));
    await expect(tokens.logout()).rejects.toThrow();
    expect(await device.requests('/local/rest/mobile3/auth/logout')).toHaveLength(1);
    expect(tokens.isLoggedIn.value).toBe(false);
  });
  it.each([
    ['a log-out', (tokens: TokenSession) => tokens.logout({ skipLogoutRequest: true })],
    ['a log-in', async (tokens: TokenSession) => tokens.uploadTokens(tokenWith({ user: 7 }), 'r7')],
  ])('a refresh answered after %s does not bring the old session back', async (_, change) => {
    await storePair(await device.session({ user: 42 }));
    const tokens = session();
    await tokens.restore();
    await device.override({ path: '/local/rest/mobile3/auth/jwt/refresh', latencyMs: 400, times: 1 });
    const refresh = tokens.refreshTokens();
    // Waits until the old refresh has reached the server, so that the change below really happens
    // while it is under way.
    await expect.poll(() => device.requests('/local/rest/mobile3/auth/jwt/refresh')).toHaveLength(1);
    await change(tokens);
    const after = tokens.user?.user;
    // The late refresh resolves rather than rejects: the change dropped its session, so
    // `refreshOnce` returns before storing the answer.
    await refresh;
    expect(tokens.user?.user).toBe(after);
    // Keeps the comparison above from passing merely because the change left user 42 in place.
    expect(after).not.toBe(42);
  });
  it('a refresh asked after a log-in, while an older one runs, is a refresh of its own that counts', async () => {
    await storePair(await device.session({ user: 42 }));
    const tokens = session();
    await tokens.restore();
    await device.override({ path: '/local/rest/mobile3/auth/jwt/refresh', latencyMs: 300, times: 1 });
    const older = tokens.refreshTokens();
    await expect.poll(() => device.requests('/local/rest/mobile3/auth/jwt/refresh')).toHaveLength(1);
    const customer = await device.session({ user: 7 });
    await tokens.uploadTokens(customer.access_token, customer.refresh_token);
    // The log-in made the older refresh's `sameSession` false, so this call starts a second
    // request instead of joining it. Sharing the older one would leave the new pair unrefreshed,
    // as that answer is dropped.
    await tokens.refreshTokens();
    await older;
    expect(await device.requests('/local/rest/mobile3/auth/jwt/refresh')).toHaveLength(2);
    expect(tokens.user?.user).toBe(7);
  });
});

describe('RegionSession', () => {
  // The default region has code 50 and the default city the code passed in, so the code a sync
  // publishes tells which of the two was selected.
  const list = (selected: Region): RegionList => ({
    cities: [selected],
    defaultRegion: city('Московская область', '50', true),
    defaultCity: selected,
  });

  it('the sync publishes the server default and its code on both clients', async () => {
    clients.build(UrlType.prod, info, []);
    const regions = new RegionSession(clients, async () => list(city('Москва', '77')));
    await regions.restoreCached();
    await regions.sync();
    expect(defaultHeader(clients.mainHttpClient, 'Region-Code')).toBe('50');
    expect(defaultHeader(clients.catalogHttpClient, 'Region-Code')).toBe('50');
  });

  it.each([
    ['the sync', (regions: RegionSession) => regions.sync(), '50'],
    [
      'a saved choice',
      (regions: RegionSession) => regions.save(undefined, undefined, city('Казань', '16', true)),
      '16',
    ],
  ])('%s: the region listeners see its code on both clients already', async (_, change, code) => {
    clients.build(UrlType.prod, info, []);
    const regions = new RegionSession(clients, async () => list(city('Москва', '77')));
    await regions.restoreCached();
    const heard: (string | undefined)[] = [];
    // Added after `restoreCached`, so only the tested change is heard. One notification reads two
    // clients, hence two entries such as 50 and 50; setting the region before the headers would
    // record the previous code.
    regions.currentRegion.addListener(() => {
      for (const client of [clients.mainHttpClient, clients.catalogHttpClient]) {
        heard.push(defaultHeader(client, 'Region-Code'));
      }
    });
    await change(regions);
    expect(heard).toEqual([code, code]);
  });

  it('tells its listeners of another region only: a sync that brings the stored one back is no change', async () => {
    clients.build(UrlType.prod, info, []);
    let served = city('Москва', '77');
    // The loader reads `served` when it is called, so reassigning it later changes what the next
    // sync gets.
    const regions = new RegionSession(clients, async () => list(served));
    await regions.save(undefined, undefined, city('Москва', '77'));
    const stored = regions.currentRegion.value;
    const heard = vi.fn();
    regions.currentRegion.addListener(heard);
    await regions.sync();
    await regions.save(undefined, undefined, city('Москва', '77'));
    expect(heard).not.toHaveBeenCalled();
    // Compared by identity: an equal copy from the list or from a second save must not replace the
    // object pages already hold.
    expect(regions.currentRegion.value).toBe(stored);

    // The code stays 77 and only the name differs, which is enough to count as another region and
    // notify once.
    served = city('Москва и область', '77');
    await regions.sync();
    expect(heard).toHaveBeenCalledOnce();
    expect(regions.currentRegion.value?.name).toBe('Москва и область');
  });

  it('a saved region becomes current; a failed sync keeps it', async () => {
    clients.build(UrlType.prod, info, []);
    const regions = new RegionSession(clients, () => Promise.reject(new Error('offline')));
    const kazan = city('Казань', '16', true);
    await regions.save(undefined, undefined, kazan);
    // The sync resolves although the loader rejects; it returns before publishing, so the saved
    // region and its code 16 remain.
    await regions.sync();
    expect(regions.currentRegion.value).toBe(kazan);
    expect(defaultHeader(clients.mainHttpClient, 'Region-Code')).toBe('16');
  });
});
