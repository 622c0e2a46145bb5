/*
 * Runs the phone branch of `shareUrl` against a share plugin that always rejects, and checks which
 * rejections reach the log.
 */
import { mockPhonePlatform, unmockPhonePlatform } from '../../../../test/phone_platform';

describe('shareUrl on a phone', () => {
  afterEach(() => {
    unmockPhonePlatform();
    vi.doUnmock('@capacitor/share');
    vi.doUnmock('../../../../lumora/util/log_caught');
  });

  it.each([
    ['the customer closes the sheet', 'Share canceled', 0],
    ['the sheet cannot be shown', 'No activity found', 1],
  ])('when %s, the call settles and logs %i failure(s)', async (_case, message, logged) => {
    // `share_url` is imported only after the reset and the `doMock` calls, which are not hoisted;
    // an earlier import would keep the real plugin and logger.
    vi.resetModules();
    const logCatchAll = vi.fn();
    mockPhonePlatform();
    vi.doMock('@capacitor/share', () => ({
      Share: { share: async () => Promise.reject(new Error(message)) },
    }));
    vi.doMock('../../../../lumora/util/log_caught', () => ({ logCatchAll }));
    const { shareUrl } = await import('./share_url');
    await expect(shareUrl('https://lumora.example/product/1/')).resolves.toBeUndefined();
    expect(logCatchAll).toHaveBeenCalledTimes(logged);
  });
});
