/*
 * Renders `RouterView` over a small tree of its own and checks what the user and the pages get as
 * routes open and close. The tests change the router directly, inside `act` once it is rendered,
 * or through clicks and keys, then read the DOM: which pages stay mounted, which are covered or
 * inert, and how modals are named and closed. Page state is followed through counters and probes
 * that the test pages show as text. The last test uses the app's own features with one more added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { appFeatures } from '../app_features';
import { DiScope } from '../common/di_scope';
import { ModalLabel, ModalTitle } from '../components/modal/modal_title';
import { CartModel } from '../legacy/models/cart_model';
import { createAppRouter } from '../lumora/app/feature_routes';
import { AppLocalizations } from '../lumora/generated/app_localizations';
import { Maintenance } from '../main_wrapper/presentation/maintenance/maintenance';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { Logger } from '../vt_logger/logger';
import { AppRouter } from './app_router';
import { usePageShown } from './page_shown';
import { nestedStackPage, placeholderPage } from './placeholder_route';
import { customRoute, pageRoute } from './route_entry';
import { routeModule } from './route_module';
import { PageRouteInfo } from './route_record';
import { useRouter, useToTopScroll } from './router_context';
import { RouterView } from './router_view';
import { TabsOutlet } from './tabs_outlet';
import type { TabsRouter } from './tabs_router';

/**
 * The count lives in the component's state, so a count above 0 that is still there after
 * navigation proves the page was not mounted anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Closer() {
  // This is the stack the page itself is on, so `pop(42)` closes this page within its tab and
  // hands 42 to whoever pushed it.
  const router = useRouter();
  const toTop = useToTopScroll();
  // Set while rendering, so the answer is in place as soon as the push has been rendered.
  toTop.isOnTopFunc = () => false;
  return (
    <button type="button" onClick={() => router.pop(42)}>
      Готово
    </button>
  );
}

/** Tells whether its page is on screen. */
function ShownProbe({ name }: { name: string }) {
  // The text can be read by test id even while the page is hidden, which is when its value
  // matters.
  return <output data-testid={`shown-${name}`}>{usePageShown() ? 'shown' : 'hidden'}</output>;
}

/**
 * Throws during render, as a page with missing data would.
 */
function Broken(): never {
  throw new Error('no data');
}

/**
 * Two tabs with a stack each, then one root route for each way of covering the shell. `Closer`
 * exists only inside `TabA`, so it can open only in that tab's stack.
 */
const testTree = [
  pageRoute('/', 'Shell', {
    initial: true,
    tabs: true,
    children: [
      pageRoute('', 'TabA', {
        initial: true,
        children: [pageRoute('a', 'CounterA', { initial: true }), pageRoute('closer', 'Closer')],
      }),
      pageRoute('', 'TabB', { children: [pageRoute('b', 'CounterB', { initial: true })] }),
    ],
  }),
  pageRoute('/full', 'Full'),
  customRoute('/sheet', 'Sheet', 'scrollableSheet'),
  customRoute('/auto', 'Auto', 'autoHeightSheet'),
  customRoute('/dialog', 'Dialog', 'dialog'),
  pageRoute('/broken', 'Broken'),
];

/**
 * The keys must match the route names in the tree above. The pages show different texts because
 * the tests find them by text.
 */
const testModule = routeModule({
  Shell: () => <TabsOutlet />,
  TabA: nestedStackPage,
  TabB: nestedStackPage,
  CounterA: () => (
    <>
      <Counter label="A" />
      <ShownProbe name="A" />
    </>
  ),
  CounterB: () => <Counter label="B" />,
  Closer: () => <Closer />,
  Full: () => (
    <>
      <p>Полная страница</p>
      <ShownProbe name="full" />
    </>
  ),
  // The sheet takes its accessible name from a visible title, while the dialog below uses a label,
  // so both ways of naming a modal are covered.
  Sheet: () => (
    <ModalTitle>
      <h2>Шторка</h2>
    </ModalTitle>
  ),
  Auto: () => <p>Шторка по содержимому</p>,
  Dialog: () => (
    <>
      <ModalLabel>Удаление товара</ModalLabel>
      <p>Диалог</p>
    </>
  ),
  Broken: () => <Broken />,
});

/**
 * The default value is evaluated on each call, so a test that passes nothing gets a fresh router
 * and no pages left from another test.
 */
function show(router = new AppRouter([testModule], testTree)) {
  render(<RouterView router={router} />);
  // The shell is the initial route and thus the first page of the root stack; its nested router
  // holds the tabs.
  const tabs = router.root.pages[0]?.nested as TabsRouter;
  return { router, tabs };
}

/**
 * Finds the nearest enclosing element that carries a route name. For a page nested in the shell,
 * tests that mean the shell itself put its name in the selector instead.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;

describe('RouterView', () => {
  it('keeps a tab mounted with its state while another tab is shown', () => {
    const { tabs } = show();
    fireEvent.click(screen.getByText('A 0'));
    // The element is kept so that it can later be compared by identity: finding the same node
    // proves the tab was hidden and not rebuilt.
    const tabA = screen.getByText('A 1').closest('[data-tab]') as HTMLElement;

    act(() => tabs.setActiveIndex(1));
    expect(screen.getByText('B 0')).toBeVisible();
    expect(tabA).toHaveAttribute('aria-hidden', 'true');
    expect(tabA).toHaveAttribute('inert');

    act(() => tabs.setActiveIndex(0));
    expect(screen.getByText('A 1').closest('[data-tab]')).toBe(tabA);
    expect(tabA).not.toHaveAttribute('inert');
  });

  it('a page closes itself with a result, and tells the tab shell whether it is at its top', async () => {
    const { router, tabs } = show();
    // The compiler does not see the assignment inside the callback, so the variable needs a first
    // value. It resolves to undefined, which could not pass for the expected 42.
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned. It settles only when the page closes, and
    // `act` would treat a returned promise as asynchronous work to wait for. The `void` in the
    // other tests serves the same purpose.
    act(() => {
      result = router.push(new PageRouteInfo('Closer'));
    });
    // The push went through the root router, yet the page is on top of the active tab's stack. Its
    // `false` comes from the function `Closer` sets.
    expect(tabs.activeStack?.topPage?.toTopScroll?.isOnTop).toBe(false);
    // The first page never calls `useToTopScroll`, so it has nothing to report.
    expect(tabs.activeStack?.pages[0]?.toTopScroll).toBeUndefined();
    fireEvent.click(screen.getByText('Готово'));
    await expect(result).resolves.toBe(42);
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it('hides a page under a full page but keeps it mounted; a page under a sheet stays visible', () => {
    const { router } = show();
    act(() => void router.push(new PageRouteInfo('Full')));
    const shell = screen.getByText('A 0').closest('[data-route="Shell"]') as HTMLElement;
    expect(shell).toHaveClass('nav-page--covered');
    expect(shell).toHaveAttribute('inert');

    // The root stack is now Shell, Full, Sheet. The full page shows around the sheet, so it is not
    // covered, but it must not take input.
    act(() => void router.push(new PageRouteInfo('Sheet')));
    const full = layerOf('Полная страница');
    expect(full).not.toHaveClass('nav-page--covered');
    expect(full).toHaveAttribute('inert');
  });

  it('tells a page whether it is on screen: under a full page or in a hidden tab it is not, under a sheet it is', () => {
    const { router, tabs } = show();
    const shown = (name: string) => screen.getByTestId(`shown-${name}`).textContent;
    expect(shown('A')).toBe('shown');
    act(() => tabs.setActiveIndex(1));
    expect(shown('A')).toBe('hidden');
    act(() => tabs.setActiveIndex(0));
    act(() => void router.push(new PageRouteInfo('Full')));
    expect([shown('A'), shown('full')]).toEqual(['hidden', 'shown']);
    act(() => void router.push(new PageRouteInfo('Sheet')));
    expect(shown('full')).toBe('shown');
    // The first pop closes the sheet and the second the full page, which brings the shell back on
    // screen.
    act(() => {
      router.pop();
      router.pop();
    });
    expect(shown('A')).toBe('shown');
  });

  it('a page placed under a full page before it ever showed is built when it first shows', () => {
    const router = new AppRouter([testModule], testTree);
    // Pushed before the first render, so the shell is in the stack but has never been on screen.
    void router.push(new PageRouteInfo('Full'));
    render(<RouterView router={router} />);
    expect(screen.getByText('Полная страница')).toBeVisible();
    expect(screen.queryByText('A 0')).toBeNull();
    act(() => router.pop());
    expect(screen.getByText('A 0')).toBeVisible();
    // Raises the count to 1 so that the next cover can be told from the first: a page that has
    // been shown stays mounted with its state, where an unseen one was not built at all.
    fireEvent.click(screen.getByText('A 0'));
    act(() => void router.push(new PageRouteInfo('Full')));
    expect(screen.getByText('A 1').closest('[data-route="Shell"]')).toHaveClass('nav-page--covered');
  });

  describe('sheets and dialogs', () => {
    it('a sheet route opens as the kit’s sheet of its kind, in its own layer of the stack', async () => {
      const { router } = show();
      act(() => void router.push(new PageRouteInfo('Sheet')));
      // named by its visible title, not by the route's name
      const sheet = await screen.findByRole('dialog', { name: 'Шторка' });
      // The name has to come from the heading on screen, not from a copy of its text.
      expect(sheet).toHaveAttribute('aria-labelledby', screen.getByRole('heading', { name: 'Шторка' }).id);
      expect(sheet).toHaveAttribute('data-kind', 'scrollable');
      expect(sheet.closest('.nav-modal-layer')).toHaveAttribute('data-route', 'Sheet');

      act(() => void router.push(new PageRouteInfo('Auto')));
      const auto = (await screen.findByText('Шторка по содержимому')).closest('[role="dialog"]');
      expect(auto).toHaveAttribute('data-kind', 'autoHeight');
    });

    it('Escape closes the top sheet with no result', async () => {
      const { router } = show();
      // The first value resolves to 'open', so the check for undefined below passes only if the
      // pushed route's own promise settled.
      let result: Promise<unknown> = Promise.resolve('open');
      act(() => {
        result = router.push(new PageRouteInfo('Sheet'));
      });
      await screen.findByRole('dialog');
      await userEvent.keyboard('{Escape}');
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByText('Шторка')).toBeNull();
    });

    it('a sheet covered by a later page stays open: only the top page closes', async () => {
      const { router } = show();
      act(() => void router.push(new PageRouteInfo('Sheet')));
      await screen.findByRole('dialog');
      act(() => void router.push(new PageRouteInfo('Full')));
      // The app's root keeps pointer events on above the sheet's modal layer.
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      // The click lands outside the sheet and Escape follows; either would close a sheet on top.
      // Here its layer is not interactive, so `closeWith` ignores the request.
      await user.click(screen.getByText('Полная страница'));
      await user.keyboard('{Escape}');
      expect(router.root.pages.map((page) => page.name)).toEqual(['Shell', 'Sheet', 'Full']);
      expect(layerOf('Шторка')).toHaveAttribute('inert');
      // the sheet's focus trap guards are no Tab stops under the page, and are again once it is on top
      const guards = () => [...document.querySelectorAll<HTMLElement>('[data-radix-focus-guard]')];
      // The guards sit outside the sheet's layer, so `inert` does not reach them; `focusGuards`
      // takes them out of the Tab order. They are queried anew for each check.
      expect(guards().map((guard) => guard.tabIndex)).toEqual([-1, -1]);
      act(() => void router.pop());
      // With the full page gone the sheet's layer is interactive again, and its effect sets the
      // guards back to 0.
      expect(guards().map((guard) => guard.tabIndex)).toEqual([0, 0]);
    });

    it('a dialog opens over the current screen and closes on Escape', async () => {
      const { router } = show();
      act(() => void router.push(new PageRouteInfo('Dialog')));
      expect(screen.getByText('A 0')).toBeInTheDocument();
      const dialog = await screen.findByRole('dialog', { name: 'Удаление товара' });
      expect(dialog).toHaveTextContent('Диалог');
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(router.root.pages.map((page) => page.name)).toEqual(['Shell']);
    });
  });

  it('a page that fails shows the error text and the rest of the app goes on', () => {
    // Silences the logger while recording the call, so the message with the route's name can be
    // checked.
    const logged = vi.spyOn(Logger, 'e').mockImplementation(() => {});
    // React reports render errors to the console as well, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = show();
    act(() => void router.push(new PageRouteInfo('Broken')));
    expect(screen.getByRole('alert')).toHaveTextContent(AppLocalizations.current.somethingWrong);
    expect(logged).toHaveBeenCalledWith('Page Broken failed', expect.any(Error));
    // The router still works after the failure: closing the broken page shows the shell again.
    act(() => void router.pop());
    expect(screen.getByText('A 0')).toBeVisible();
  });

  it('shows a placeholder with the route name for pages of features not built yet', async () => {
    // A feature made of one page and one root route, in the same form as the app's features.
    const unbuilt = {
      pages: routeModule({ Unbuilt: placeholderPage }),
      tree: { root: [pageRoute('/unbuilt', 'Unbuilt')] },
    };
    // Added to the app's features, since it brings no tab shell of its own.
    const router = createAppRouter([...appFeatures, unbuilt]);
    // A real `ChangeNotifier`, so views can listen to it, with no cart loaded. The cast is needed
    // because it has only this part of `CartModel`.
    const cartModel = Object.assign(new ChangeNotifier(), { cart: undefined }) as unknown as CartModel;
    render(
      <DiScope type={Maintenance.scopeType} factory={() => new Maintenance()}>
        <DiScope type={CartModel.scopeType} factory={() => cartModel}>
          <RouterView router={router} />
        </DiScope>
      </DiScope>,
    );
    expect(await screen.findByTestId('tab-shell')).toBeInTheDocument();
    act(() => void router.push(new PageRouteInfo('Unbuilt')));
    expect(await screen.findByRole('heading', { name: 'Unbuilt' })).toBeInTheDocument();
  });
});
