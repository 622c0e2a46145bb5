/*
 * Checks when a run counts as rated and when the store prompt is requested. The answer depends on
 * two stored values, the version last seen and the asked flag, and on a flag in memory that
 * `checkVersion` sets at start. Tests therefore store values first, then call `checkVersion`, and
 * only then look at `isRated` or end a payment.
 */
import { InAppReview } from '../../lumora/platform/in_app_review';
import { SharedPreferences } from '../../lumora/platform/shared_preferences';
import { AppReview } from './app_review';

// All three must go: the stored values, the preferences object in memory and the static flag would
// otherwise carry over between tests.
beforeEach(() => {
  localStorage.clear();
  SharedPreferences.reset();
  AppReview.reset();
});

async function stored(values: Record<string, string | boolean>): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await prefs.setString(key, value);
    else await prefs.setBool(key, value);
  }
}

describe('AppReview.checkVersion', () => {
  // The asked flag counts only together with an equal version; a different stored version makes
  // the run not rated even with the flag present.
  it.each([
    ['nothing stored', {}, false],
    ['the same version, asked before', { PreVersion: '1.4.0', rateAppFlag: true }, true],
    ['the same version, never asked', { PreVersion: '1.4.0' }, false],
    ['an older version, asked before', { PreVersion: '1.3.9', rateAppFlag: true }, false],
  ])('%s', async (_, values, rated) => {
    await stored(values);
    await AppReview.checkVersion('1.4.0');
    expect(AppReview.isRated).toBe(rated);
    // `checkVersion` does not wait for its write of the version, so the stored value is polled
    // for.
    await vi.waitFor(async () =>
      expect((await SharedPreferences.getInstance()).getString('PreVersion')).toBe('1.4.0'),
    );
  });

  it('after an update, the restart without any payment is rated', async () => {
    await stored({ PreVersion: '1.3.9', rateAppFlag: true });
    await AppReview.checkVersion('1.4.0');
    expect(AppReview.isRated).toBe(false);
    await vi.waitFor(async () =>
      expect((await SharedPreferences.getInstance()).getString('PreVersion')).toBe('1.4.0'),
    );
    // Imitates a new process: what is held in memory goes, what is stored stays.
    AppReview.reset();
    SharedPreferences.reset();
    await AppReview.checkVersion('1.4.0');
    expect(AppReview.isRated).toBe(true);
  });
});

describe('AppReview.askAfterPayment', () => {
  it('asks once in a run that is not rated, then stores the flag', async () => {
    vi.spyOn(InAppReview, 'isAvailable').mockReturnValue(true);
    const prompt = vi.spyOn(InAppReview, 'request').mockResolvedValue();
    await AppReview.checkVersion('1.4.0');
    await AppReview.askAfterPayment();
    // The first call set the rated flag, so this one returns before it reaches the prompt.
    await AppReview.askAfterPayment();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect((await SharedPreferences.getInstance()).getBool('rateAppFlag')).toBe(true);
  });

  it('asks nothing and stores nothing where the platform cannot prompt', async () => {
    // Availability is not mocked here, so the test environment's own answer applies, and the
    // method returns before prompting or storing.
    const prompt = vi.spyOn(InAppReview, 'request');
    await AppReview.checkVersion('1.4.0');
    await AppReview.askAfterPayment();
    expect(prompt).not.toHaveBeenCalled();
    expect((await SharedPreferences.getInstance()).containsKey('rateAppFlag')).toBe(false);
  });
});
