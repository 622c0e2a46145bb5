/**
 * Makes the modules imported from now on run as on a phone of the platform; call `vi.resetModules()`
 * before, import the module under test after, and `unmockPhonePlatform` when the test ends.
 */
export function mockPhonePlatform(platform: 'android' | 'ios' = 'android'): void {
  vi.doMock('@capacitor/core', async (original) => {
    const core = await original<typeof import('@capacitor/core')>();
    return {
      ...core,
      Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => platform },
    };
  });
}

export function unmockPhonePlatform(): void {
  vi.doUnmock('@capacitor/core');
}
