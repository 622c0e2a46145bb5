import { createAppParts } from '../../app_features';
import { VKID } from '../../authorization/vk_id/vk_id';
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { AppConfig } from '../config/app_config';
import { DebugOptions } from '../config/debug_options';
import { Environment } from '../config/environment';
import { UrlType } from '../config/url_type';
import { SharedPreferences } from '../platform/shared_preferences';
import { getDeviceUUID, startUp } from './start_up';

const platformId = vi.hoisted(() => vi.fn<() => Promise<string | undefined>>());
vi.mock('../platform/device_info', async (original) => ({
  ...(await original<typeof import('../platform/device_info')>()),
  platformDeviceId: platformId,
}));

beforeEach(() => {
  Environment.reset();
  Environment.init(new AppConfig(UrlType.prod, new DebugOptions()));
  localStorage.clear();
  SharedPreferences.reset();
  clearBridgeCalls();
  platformId.mockReset().mockResolvedValue('platform-id');
});

const secureEntry = 'capacitor-storage_LumoraAccessSecureToken';
const calls = () => window.__bridges?.calls ?? [];

describe('start-up', () => {
  it('wipes the secure store on the first start only', async () => {
    localStorage.setItem(secureEntry, 'left behind');
    await startUp(createAppParts());
    // Wiped; the scope then stores a fresh pair of its own.
    expect(localStorage.getItem(secureEntry)).not.toBe('left behind');
    expect(localStorage.getItem('CapacitorStorage.clearSecureStorageLuNew')).toBe('true');

    localStorage.setItem(secureEntry, 'kept');
    SharedPreferences.reset();
    await startUp(createAppParts());
    expect(localStorage.getItem(secureEntry)).toBe('kept');
  });

  it('keeps a stored device id', async () => {
    localStorage.setItem('CapacitorStorage.deviceUUID', JSON.stringify('stored-id'));
    expect((await startUp(createAppParts())).scope.deviceId).toBe('stored-id');
    expect(platformId).not.toHaveBeenCalled();
  });

  it('stores the platform id, else a random one of "Y" to "y"', async () => {
    expect(await getDeviceUUID()).toBe('platform-id');

    localStorage.clear();
    SharedPreferences.reset();
    platformId.mockResolvedValueOnce(undefined);
    const id = await getDeviceUUID();
    expect(id).toMatch(/^[Y-y]{32}$/);
    expect(localStorage.getItem('CapacitorStorage.deviceUUID')).toBe(JSON.stringify(id));
  });

  it('uses a fresh random id each start when preferences cannot be read', async () => {
    vi.spyOn(SharedPreferences, 'getInstance').mockRejectedValue(new Error('storage unavailable'));
    const first = (await startUp(createAppParts())).scope.deviceId;
    const second = (await startUp(createAppParts())).scope.deviceId;
    expect(first).toMatch(/^[Y-y]{32}$/);
    expect(second).toMatch(/^[Y-y]{32}$/);
    expect(first).not.toBe(second);
  });

  it('reports a failing step and goes on, with a text scale of 1', async () => {
    vi.spyOn(VKID, 'initialize').mockRejectedValueOnce(new Error('VK ID is not reachable'));
    const { scale } = await startUp(createAppParts());
    expect(scale).toBe(1);
    const reported = calls().filter((c) => c.method === 'recordError');
    expect(reported.map((c) => (c.args as { message: string }).message)).toContain(
      'Error: VK ID is not reachable',
    );
    expect(calls().some((c) => c.plugin === 'AppMetrica' && c.method === 'activate')).toBe(true);
  });

  it('hands the push service the endpoint of each platform and a customer to create', async () => {
    await startUp(createAppParts());
    const init = calls().filter((c) => c.plugin === 'Mindbox' && c.method === 'init');
    expect(init.map((c) => c.args)).toEqual([
      {
        domain: expect.any(String),
        endpointIos: 'lumora-iOS',
        endpointAndroid: 'lumora-Android',
        subscribeCustomerIfCreated: true,
        previousDeviceUUID: '',
        previousInstallationId: '',
        shouldCreateCustomer: true,
      },
    ]);
  });

  it('in the browser asks for the notification permission without waiting for the answer', async () => {
    const requestPermission = vi.fn(() => new Promise<NotificationPermission>(() => undefined));
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    try {
      await startUp(createAppParts());
      expect(requestPermission).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
