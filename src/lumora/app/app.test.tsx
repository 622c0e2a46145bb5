import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ICart } from '../../cart/i_cart';
import { useScope } from '../../common/di_scope';
import { CartModel } from '../../legacy/models/cart_model';
import { WishlistModel } from '../../legacy/models/wishlist_model';
import { ITempScope } from '../../temp/temp_scope';
import { freshDevice, startedScope, storePair, testAppScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { SharedPreferences } from '../platform/shared_preferences';
import { loyaltyCacheKey } from '../repository/points_repository';
import { App } from './app';
import type { AppScope } from './app_scope';
import { IAppScope } from './i_app_scope';
import { IPointsScope } from './points_scope';

/**
 * Shows the class names of what it was offered, in reading order, so one text match checks six
 * types at once. The two inputs and the plain text are tap targets for the focus test.
 */
function Probe() {
  const read = [
    useScope(IAppScope),
    useScope(ITempScope),
    useScope(ICart),
    useScope(IPointsScope),
    useScope(CartModel.scopeType),
    useScope(WishlistModel.scopeType),
  ];
  return (
    <div>
      <p>{read.map((object) => object.constructor.name).join(' ')}</p>
      <input aria-label="Поиск" />
      <input aria-label="Город" />
      <span>Пустое место</span>
    </div>
  );
}

/**
 * Carries the points scope out of the rendered tree, so that a test can look at its value directly
 * and not only at the screen.
 */
const probed: { points?: IPointsScope } = {};

function PointsProbe() {
  probed.points = useScope(IPointsScope);
  return null;
}

/**
 * Adds two entries per render, cart first and app scope second, so the first two and the last two
 * can be compared across a rebuild.
 */
function ScopeRecorder({ seen }: { seen: unknown[] }) {
  seen.push(useScope(ICart), useScope(IAppScope));
  return <p>Держатель</p>;
}

let scope: AppScope;
let device: StandInDevice;
beforeEach(async () => {
  freshDevice();
  device = new StandInDevice();
  scope = await startedScope(device);
});

// The tree is unmounted first, while its router is still attached; `scope` is read here at the
// end, so a scope that a test put in place of the first is the one detached.
afterEach(() => {
  cleanup();
  scope.router.detachHistory();
});

async function shown(): Promise<void> {
  render(<App scope={scope} scale={1} />);
  await screen.findByTestId('home-page');
  // `void` drops whatever the push returns, so `act` gets a synchronous callback and has nothing
  // to await.
  act(() => void scope.router.pushPage(() => <Probe />));
}

describe('App', () => {
  it('offers the scope, the temp scope, both carts, the points scope and the wishlist to every page', async () => {
    await shown();
    expect(
      screen.getByText('AppScope TempScope Cart PointsScope CartModel WishlistModel'),
    ).toBeInTheDocument();
  });

  it('a tap outside the focused field takes the focus away; a tap on a field does not', async () => {
    await shown();
    const search = screen.getByLabelText('Поиск');
    await userEvent.click(search);
    // The second click lands on the field that already has the focus, the case in which the tap
    // handler must leave it alone.
    await userEvent.click(search);
    expect(search).toHaveFocus();
    await userEvent.click(screen.getByLabelText('Город'));
    expect(screen.getByLabelText('Город')).toHaveFocus();
    await userEvent.click(screen.getByText('Пустое место'));
    expect(document.body).toHaveFocus();
  });

  it('reads the cart again 300 ms after a log-out, without the log-out waiting for it', async () => {
    await shown();
    const basket = '/local/rest/mobile3/basket/batch';
    // The cart's first read has to be on record before the count is taken, or it would later pass
    // for the refresh after the log-out.
    await vi.waitFor(async () => expect(await device.requests(basket)).not.toHaveLength(0));
    const before = (await device.requests(basket)).length;
    // Only `setTimeout` is faked, which is what delays the refresh. At 299 ms nothing may have
    // been sent; the one further millisecond reaches the 300.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await scope.logout({ skipLogoutRequest: true });
      await vi.advanceTimersByTimeAsync(299);
      expect(await device.requests(basket)).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Done in `finally`, so a failed check does not leave the following tests on fake timers.
      vi.useRealTimers();
    }
    await vi.waitFor(async () => expect(await device.requests(basket)).toHaveLength(before + 1));
  });

  /** A logged-in customer's app on the Home tab, with its loyalty card shown. */
  async function customerShown(): Promise<IPointsScope> {
    // `beforeEach` has already started a guest's scope. It is about to be replaced and `afterEach`
    // will only see the new one, so its router is detached here.
    scope.router.detachHistory();
    await storePair(await device.session({ user: 42 }));
    scope = await startedScope(device, testAppScope(device.id));
    render(<App scope={scope} scale={1} />);
    await screen.findByTestId('home-page');
    act(() => void scope.router.pushPage(() => <PointsProbe />));
    await vi.waitFor(() => expect(probed.points).toBeDefined());
    expect(await screen.findByTestId('loyalty-banner')).toBeInTheDocument();
    return probed.points as IPointsScope;
  }

  it("a log-out takes the customer's loyalty card away from the screens", async () => {
    const shown = await customerShown();
    expect(shown.points.value?.title).toBe('Карта Lumora');
    await scope.logout({ skipLogoutRequest: true });
    // Checked straight after the log-out, with no waiting: the card is dropped by the listener on
    // `isLoggedIn`, not by a later request.
    expect(shown.points.value).toBeUndefined();
    // the home tab's slot is the guest's again
    expect(await screen.findByTestId('login-banner')).toBeInTheDocument();
    expect(screen.queryByTestId('loyalty-banner')).not.toBeInTheDocument();
  });

  it.each([
    ['a card', {}],
    ['a failure', { status: 500, body: { result: null, errors: [{ code: 'x', message: 'Сбой' }] } }],
  ])(
    '%s of a card update answered after the log-out leaves the guest the guest banner',
    async (_, answer) => {
      const shown = await customerShown();
      await scope.logout({ skipLogoutRequest: true });
      await screen.findByTestId('login-banner');
      // Set only after the first card has loaded and the customer is out again, so the one slow
      // answer goes to the update that the next log-in starts. The empty case changes nothing but
      // the delay.
      await device.override({
        path: '/local/rest/mobile3/loyalty/info/short2',
        latencyMs: 300,
        times: 1,
        ...answer,
      });
      // the log-in starts the home tab's card update, which the log-out overtakes
      const pair = await device.session({ user: 42 });
      await act(() => scope.uploadTokens(pair.access_token, pair.refresh_token));
      // The loading state shows that the update is under way; logging out before this point would
      // not put the two in a race.
      await screen.findByTestId('loyalty-loading');
      await act(() => scope.logout({ skipLogoutRequest: true }));
      // Waiting 400 ms outlasts the 300 ms latency, so the late answer has come in before the
      // checks that it left no trace.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(shown.points.value).toBeUndefined();
      expect(screen.getByTestId('login-banner')).toBeInTheDocument();
      expect(screen.queryByTestId('loyalty-error')).not.toBeInTheDocument();
      // nor is it kept for the next customer's first look
      expect((await SharedPreferences.getInstance()).containsKey(loyaltyCacheKey)).toBe(false);
    },
  );

  it('connects the push service on every rebuild of the top level', async () => {
    // The spy goes in before the first render, as that render already makes the first of the two
    // calls.
    const initMindbox = vi.spyOn(scope, 'initMindbox');
    const { rerender } = render(<App scope={scope} scale={1} />);
    rerender(<App scope={scope} scale={1} />);
    expect(initMindbox).toHaveBeenCalledTimes(2);
  });

  it('the application reset starts the router at the first screen, builds every page anew and keeps the session and app-wide objects', async () => {
    await shown();
    const versionCheck = '/local/rest/mobile3/version/check';
    // The start gate's request is awaited first, so that a second one caused by the reset would
    // show up in the final count.
    await vi.waitFor(async () => expect(await device.requests(versionCheck)).toHaveLength(1));
    const seen: unknown[] = [];
    act(() => void scope.router.pushPage(() => <ScopeRecorder seen={seen} />));
    await screen.findByText('Держатель');
    const homeHeading = screen.getByTestId('home-page');
    const loggedIn = scope.isLoggedIn.value;

    act(() => scope.applicationRebuilder());

    expect(screen.queryByText('Держатель')).not.toBeInTheDocument();
    const again = await screen.findByTestId('home-page');
    // A different element, not merely an equal one, proves that the page was mounted anew.
    expect(again).not.toBe(homeHeading);
    expect(scope.router.root.pages.map((page) => page.name)).toEqual(['MainPageRouter']);
    expect(scope.isLoggedIn.value).toBe(loggedIn);
    // The same app-wide objects; the start gates do not run again.
    act(() => void scope.router.pushPage(() => <ScopeRecorder seen={seen} />));
    await screen.findByText('Держатель');
    expect(seen.slice(-2)).toEqual(seen.slice(0, 2));
    expect(await device.requests(versionCheck)).toHaveLength(1);
  });
});
