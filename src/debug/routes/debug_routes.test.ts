/*
 * Checks which debug addresses open at launch, how back and reset move through the page tree, and
 * how argument records print. The routing tests build a router from the app's full feature list;
 * `openAt` also attaches an in-memory history, so a test can compare the router's location with
 * the history's address.
 */
import { appFeatures } from '../../app_features';
import { dispatchDeeplink } from '../../lumora/app/deeplink/deeplink_handler';
import { createAppRouter, mergeScreenOpeners } from '../../lumora/app/feature_routes';
import type { AppRouter } from '../../navigation/app_router';
import { TempRouteArgs } from '../../temp/routes/temp_route_records';
import { MemoryHistory, settleHistory } from '../../test/memory_history';
import {
  ComponentTemplateRouteArgs,
  DebugRouteWidget,
  DebugTabArgs,
  ErrorExampleRouteArgs,
} from './debug_route_records';

/**
 * Attaching the history is what makes the router take up `url`, so the pages can be inspected as
 * soon as this returns.
 */
function openAt(url: string): { router: AppRouter; history: MemoryHistory } {
  const history = new MemoryHistory(url);
  const router = createAppRouter(appFeatures);
  router.attachHistory(history, '/');
  return { router, history };
}

/**
 * Names of the root stack only, bottom first; pages nested inside `ToolsTab` do not appear.
 */
const rootNames = (router: AppRouter) => router.root.pages.map((page) => page.name);

describe('developer tools by address', () => {
  it.each([
    ['/tools/debug/debug', '/tools/debug/debug', ['MainPageRouter', 'ToolsTab']],
    ['/tools/debug/log', '/tools/debug/log', ['MainPageRouter', 'ToolsTab']],
    ['/tools/debug/log/', '/tools/debug/log', ['MainPageRouter', 'ToolsTab']],
    ['/tools/error_example', '/tools/error_example', ['MainPageRouter', 'ToolsTab']],
    ['/tools/select_ui_component', '/tools/select_ui_component', ['MainPageRouter', 'ToolsTab']],
    ['/tools/component_select', '/tools/component_select', ['MainPageRouter', 'ToolsTab']],
    ['/temp', '/temp', ['MainPageRouter', 'TempRoute']],
  ])('%s opens at launch', (url, location, root) => {
    // The tools lie above the main page, not in place of it. The row with a trailing slash expects
    // the location and the history to lose that slash.
    const { router, history } = openAt(url);
    expect(router.location).toBe(location);
    expect(rootNames(router)).toEqual(root);
    expect(history.url).toBe(location);
  });

  // '/tools' and '/tools/debug' exist in the route tree, but their routes are missing from
  // `addresses`, so they must not open by themselves.
  it.each(['/tools', '/tools/debug', '/checkout', '/authorization_selector', '/app/tools/debug/debug'])(
    '%s opens nothing',
    (url) => {
      const { router } = openAt(url);
      expect(rootNames(router)).toEqual(['MainPageRouter']);
    },
  );

  it('the back button leaves the tools for the first screen', async () => {
    // The log was opened directly, yet the first step back lands on the debug menu, the initial
    // child of its stack; the second removes the tools.
    const { router, history } = openAt('/tools/debug/log');
    history.back();
    await settleHistory();
    expect(router.location).toBe('/tools/debug/debug');
    history.back();
    await settleHistory();
    expect(rootNames(router)).toEqual(['MainPageRouter']);
  });

  it('an app link naming the tools is not opened inside the app', () => {
    const router = createAppRouter(appFeatures);
    // The stub keeps a link handed to the browser from opening a window during the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    dispatchDeeplink(
      router,
      mergeScreenOpeners(appFeatures),
      'https://lumora.example/app/tools/debug/debug',
      'https://lumora.example/app/',
    );
    expect(rootNames(router)).toEqual(['MainPageRouter']);
    open.mockRestore();
  });

  it('reset starts the tree again at the first screen with new pages', async () => {
    const { router, history } = openAt('/');
    // The page object is kept to prove that `reset` creates a new one: the name alone would be the
    // same before and after.
    const shell = router.root.pages[0];
    router.navigate(new DebugRouteWidget());
    expect(router.location).toBe('/tools/debug/debug');
    router.reset();
    await settleHistory();
    expect(rootNames(router)).toEqual(['MainPageRouter']);
    expect(router.root.pages[0]).not.toBe(shell);
    expect(router.location).toBe('/home');
    expect([history.index, history.url]).toEqual([0, '/home']);
  });
});

// Pins the text form: unset fields print as null, a function as `Closure`, and fields follow the
// order of their declaration.
describe('argument records as text', () => {
  it.each([
    [new DebugTabArgs({ key: 'k' }), 'DebugTabArgs{key: k, wmFactory: null}'],
    [
      new ErrorExampleRouteArgs({ wmFactory: () => ({}) as never }),
      'ErrorExampleRouteArgs{key: null, wmFactory: Closure}',
    ],
    [new TempRouteArgs(), 'TempRouteArgs{key: null, wmFactory: null}'],
    [
      new ComponentTemplateRouteArgs({ name: 'Кнопка', child: 'x' }),
      'ComponentTemplateRouteArgs{name: Кнопка, child: x, key: null}',
    ],
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });
});
