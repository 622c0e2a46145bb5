import { appFeatures } from '../../app_features';
import type { AppRouter } from '../../navigation/app_router';
import { freshDevice } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { testMainClient } from '../../test/test_http_client';
import { runStartGates } from './app_gates';
import { createAppRouter } from './feature_routes';
import type { IAppScope } from './i_app_scope';

const versionPath = '/local/rest/mobile3/version/check';
const vpnPath = '/local/rest/mobile3/vpn/check';

let device: StandInDevice;
let router: AppRouter;
let scope: IAppScope;
beforeEach(() => {
  freshDevice();
  device = new StandInDevice();
  router = createAppRouter(appFeatures);
  // Holds only the client and the router; the cast hides that the rest is absent, so a gate that
  // read another member would get `undefined`.
  scope = { mainHttpClient: testMainClient(device), router } as unknown as IAppScope;
});

/**
 * Wraps the result in the server's envelope with an empty error list, so a case states only the
 * part it varies.
 */
const answer = (path: string, result: unknown) => device.override({ path, body: { result, errors: [] } });
const rootStack = () => router.root.pages.map((page) => page.name);
/**
 * Counts the errors passed to the Firebase bridge; if no call was recorded the result is 0.
 */
const reported = () => (window.__bridges?.of('Firebase', 'recordError') ?? []).length;
/** Waits until both gates have asked the server and the answers have been handled. */
async function gatesDone(): Promise<void> {
  await runStartGates(scope);
  await vi.waitFor(async () => expect(await device.requests(vpnPath)).toHaveLength(1));
  // The request is on record before its answer has been handled, so a short pause gives the gate
  // time to open a page or report an error.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('version gate', () => {
  it('a blocked version leaves the update page alone on the root stack', async () => {
    await answer(versionPath, { showPopup: true, blocked: true, popup: { header: 'Новое', items: [] } });
    await gatesDone();
    expect(rootStack()).toEqual(['UpdatePageRoute']);
    // The update page replaced the tab shell, so there is no page beneath it to go back to.
    expect(router.back()).toBe(false);
    expect(router.currentRoute?.args).toMatchObject({ version: { blocked: true, header: 'Новое' } });
  });

  it('an update that is only offered opens above the tab shell and can be closed', async () => {
    await answer(versionPath, { showPopup: true, blocked: false, popup: null });
    await gatesDone();
    expect(rootStack()).toEqual(['MainPageRouter', 'UpdatePageRoute']);
    expect(router.back()).toBe(true);
    expect(rootStack()).toEqual(['MainPageRouter']);
  });

  it('no popup: nothing opens', async () => {
    // `showPopup` is looked at first: with it false, even `blocked: true` opens nothing.
    await answer(versionPath, { showPopup: false, blocked: true, popup: null });
    await gatesDone();
    expect(rootStack()).toEqual(['MainPageRouter']);
    expect(reported()).toBe(0);
  });

  it('a failed check is reported and the VPN check still runs after it', async () => {
    await device.override({ path: versionPath, status: 500, body: { result: null, errors: [] } });
    await answer(vpnPath, { popup: true, russia: false });
    await gatesDone();
    expect(reported()).toBe(1);
    // The order matters too: the VPN request follows the version check although that one failed.
    expect((await device.requests()).map((request) => request.path)).toEqual([versionPath, vpnPath]);
    expect(rootStack()).toEqual(['MainPageRouter', 'VpnInfoRoute']);
  });
});

describe('VPN gate', () => {
  // Only `popup: true` together with `russia: false` opens the page. A `russia` that is absent or
  // a string is not taken as false: it opens nothing and counts as one reported failure.
  it.each([
    [{ popup: true, russia: false }, ['MainPageRouter', 'VpnInfoRoute'], 0],
    [{ popup: true, russia: true }, ['MainPageRouter'], 0],
    [{ popup: false, russia: false }, ['MainPageRouter'], 0],
    [{ popup: true }, ['MainPageRouter'], 1],
    [{ popup: true, russia: 'нет' }, ['MainPageRouter'], 1],
  ])('%o opens %o and reports %d failures', async (result, stack, failures) => {
    await answer(vpnPath, result);
    await gatesDone();
    expect(rootStack()).toEqual(stack);
    expect(reported()).toBe(failures);
  });
});
