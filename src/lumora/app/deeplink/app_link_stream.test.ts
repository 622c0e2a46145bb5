/*
 * Checks how the app picks up the link it was opened with, on the web and on a phone. On the web
 * the page address is translated to an app link, first as a plain function, then through whole
 * page loads that share the window's history and the recorded bridge calls. On a phone a mocked
 * plugin delivers the launch link and the stream in chosen orders, to show that two copies of one
 * link open once while a later tap opens it again.
 */
import type { AppRouter } from '../../../navigation/app_router';
import type { TabsRouter } from '../../../navigation/tabs_router';
import { mockPhonePlatform, unmockPhonePlatform } from '../../../test/phone_platform';
import { freshDevice, startedScope } from '../../../test/scope_fixture';
import { StandInDevice } from '../../../test/stand_in';
import { appLinkOfAddress } from './app_link_stream';

const prefix = 'https://lumora.example/app/';

describe('appLinkOfAddress', () => {
  // A base of `/shop` gets its slash added, so both spellings look for `/shop/app/`; what follows
  // is appended to the prefix, query and hash included. `/application/x` gives none because the
  // match includes the slash after `app`.
  it.each<[string, string, string | undefined]>([
    ['http://127.0.0.1:4173/app/personal/cart', '/', `${prefix}personal/cart`],
    ['http://127.0.0.1:4173/app/payment/?id=5#pay', '/', `${prefix}payment/?id=5#pay`],
    ['http://127.0.0.1:4173/app/', '/', prefix],
    ['http://127.0.0.1:4173/shop/app/catalog/', '/shop/', `${prefix}catalog/`],
    ['http://127.0.0.1:4173/shop/app/catalog/', '/shop', `${prefix}catalog/`],
    // Not under /app/: the app's own addresses, never handed on as links to open outside.
    ['http://127.0.0.1:4173/app', '/', undefined],
    ['http://127.0.0.1:4173/cart', '/', undefined],
    ['http://127.0.0.1:4173/application/x', '/', undefined],
    ['http://127.0.0.1:4173/app/catalog/', '/shop/', undefined],
    ['not an address', '/', undefined],
  ])('%s under base %s', (address, base, expected) => {
    expect(appLinkOfAddress(address, prefix, base)).toBe(expected);
  });
});

describe('the browser build opened at an /app/ address', () => {
  let router: AppRouter | undefined;
  // Looked up at each call, since `load` replaces the router.
  const tabs = () => router?.root.pages[0]?.nested as TabsRouter;

  /** A page load: the previous page's router lets go of the history, a new scope starts. */
  async function load(device: StandInDevice): Promise<void> {
    router?.detachHistory();
    router?.root.settleAll();
    router = (await startedScope(device)).router;
  }

  it('opens the screen the address names, and a reload keeps what is shown without opening it again', async () => {
    freshDevice();
    const device = new StandInDevice();
    window.history.replaceState(null, '', '/app/personal/loyalty');
    await load(device);
    expect(tabs().activeIndex).toBe(4);
    expect(
      tabs()
        .stackRouterOf(4)
        ?.pages.map((page) => page.name),
    ).toEqual(['ProfilePageRoute', 'PointsPageRoute']);
    // The address has moved off `/app/`, so the next load finds no link in it.
    expect(window.location.pathname).toBe('/points');
    expect(window.__bridges?.of('AppMetrica', 'reportAppOpen').map((c) => c.args)).toEqual([
      { link: `${prefix}personal/loyalty` },
    ]);

    // With the points page popped, opening the link a second time would show as that page being
    // back.
    tabs().stackRouterOf(4)?.pop();
    await load(device);
    expect(
      tabs()
        .stackRouterOf(4)
        ?.pages.map((page) => page.name),
    ).toEqual(['ProfilePageRoute']);
    expect(window.__bridges?.of('AppMetrica', 'reportAppOpen')).toHaveLength(1);
  });

  it('an address outside /app/ opens nothing and nothing outside', async () => {
    freshDevice();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    window.history.replaceState(null, '', '/application/catalog');
    await load(new StandInDevice());
    expect(open).not.toHaveBeenCalled();
    expect(window.__bridges?.of('AppMetrica', 'reportAppOpen')).toEqual([]);
  });
});

describe('links on a phone', () => {
  type Listener = (event: { url: string }) => void;
  const link = `${prefix}catalog/postelnoe-bele/`;
  const other = `${prefix}personal/cart`;

  /** Starts listening; `early` links come from the stream before the launch link is read, `late` after. */
  async function opened(launch: string | undefined, early: string[], late: string[]): Promise<string[]> {
    let listener: Listener = () => {};
    // The module imported at the top already holds the real plugin; only after this reset does the
    // import below pick up the mocks.
    vi.resetModules();
    mockPhonePlatform();
    vi.doMock('@capacitor/app', () => ({
      App: {
        addListener: async (_event: string, callback: Listener) => {
          listener = callback;
          return { remove: async () => {} };
        },
        getLaunchUrl: async () => {
          // Runs before the launch link is returned, so these links count as streamed early.
          for (const url of early) listener({ url });
          return launch ? { url: launch } : undefined;
        },
      },
    }));
    const { listenToAppLinks } = await import('./app_link_stream');
    const links: string[] = [];
    await listenToAppLinks((opened) => links.push(opened), { prefix });
    for (const url of late) {
      // Exactly the pairing time: the timer fires, and a copy from the stream is no longer taken
      // for the launch link.
      if (url === 'wait') vi.advanceTimersByTime(1000);
      else listener({ url });
    }
    return links;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    unmockPhonePlatform();
    vi.doUnmock('@capacitor/app');
  });

  // When the launch link is read first, it opens at once and its next copy within a second is
  // swallowed, so two late copies make two openings, not three. When it was streamed first, the
  // copy that is read is dropped instead. Without a launch link nothing is paired, and equal links
  // each open.
  it.each<[string, string | undefined, string[], string[], string[]]>([
    ['the launch link streamed before it is read', link, [link], [], [link]],
    ['the launch link streamed after it is read', link, [], [link], [link]],
    ['the launch link not streamed', link, [], [], [link]],
    ['the launch link streamed, then tapped again', link, [], [link, link], [link, link]],
    [
      'the launch link not streamed (a reloaded page), then tapped a second later',
      link,
      [],
      ['wait', link],
      [link, link],
    ],
    ['another link streamed first', link, [other], [link], [other, link]],
    ['no launch link', undefined, [other], [other], [other, other]],
  ])('%s', async (_case, launch, early, late, expected) => {
    expect(await opened(launch, early, late)).toEqual(expected);
  });
});
