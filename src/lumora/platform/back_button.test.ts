/*
 * Runs the back-button listener against a mocked platform and a mocked Capacitor `App`, catching
 * the callback it registers and calling it as a press would. The counts show that a refusal stops
 * everything and that the app exits only when `back` closed nothing.
 */
import { mockPhonePlatform, unmockPhonePlatform } from '../../test/phone_platform';

type Listener = () => void;

describe("Android's back button", () => {
  async function pressed(platform: 'android' | 'ios', router: { refuses: boolean; closes: boolean }) {
    let listener: Listener | undefined;
    const exitApp = vi.fn(async () => {});
    // Order matters: the module cache is cleared and the mocks are set before `back_button` is
    // imported, so each case loads it under its own platform.
    vi.resetModules();
    mockPhonePlatform(platform);
    vi.doMock('@capacitor/app', () => ({
      App: {
        addListener: async (_event: string, callback: Listener) => {
          listener = callback;
          return { remove: async () => {} };
        },
        exitApp,
      },
    }));
    const { listenToBackButton } = await import('./back_button');
    const back = vi.fn(() => router.closes);
    listenToBackButton({ refusesBack: () => router.refuses, back });
    // The mock stores the callback as soon as `addListener` is called, so the press needs no wait;
    // on iOS none is stored and the call is skipped.
    listener?.();
    return {
      listened: listener !== undefined,
      back: back.mock.calls.length,
      exits: exitApp.mock.calls.length,
    };
  }

  afterEach(() => {
    unmockPhonePlatform();
    vi.doUnmock('@capacitor/app');
  });

  it.each([
    ['closes the top page or sheet', { refuses: false, closes: true }, { listened: true, back: 1, exits: 0 }],
    ['leaves the app at a root', { refuses: false, closes: false }, { listened: true, back: 1, exits: 1 }],
    ['does nothing while refused', { refuses: true, closes: true }, { listened: true, back: 0, exits: 0 }],
  ])('%s', async (_case, router, expected) => {
    expect(await pressed('android', router)).toEqual(expected);
  });

  it('is left to the platform elsewhere', async () => {
    expect(await pressed('ios', { refuses: false, closes: false })).toEqual({
      listened: false,
      back: 0,
      exits: 0,
    });
  });
});
