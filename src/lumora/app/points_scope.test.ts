import loyaltyCard from '../../../stand_in/fixtures/loyalty_card.json' with { type: 'json' };
import { freshDevice, startedScope, storePair } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { AppClient } from '../api/app_client';
import type { Points } from '../domain/points';
import { SharedPreferences } from '../platform/shared_preferences';
import { loyaltyCacheKey, PointsRepository } from '../repository/points_repository';
import { ColorExtension } from '../util/color_extension';
import { PointsScope } from './points_scope';

const path = '/local/rest/mobile3/loyalty/info/short2';

let device: StandInDevice;
beforeEach(() => {
  freshDevice();
  device = new StandInDevice();
});

/**
 * The session pair is stored before the scope starts, so that start-up finds it; user 0 stands for
 * a customer who is not logged in.
 */
async function pointsScope(user: number): Promise<PointsScope> {
  await storePair(await device.session({ user }));
  const scope = await startedScope(device);
  return new PointsScope(new PointsRepository(new AppClient(scope.mainHttpClient)));
}

/**
 * Must be called before `update`, since it records only changes: the initial undefined is not in
 * the list, while a later change to undefined is.
 */
function seen(scope: PointsScope): (Points | undefined)[] {
  const values: (Points | undefined)[] = [];
  scope.points.addListener(() => values.push(scope.points.value));
  return values;
}

/**
 * Title and sum differ from the fixture's, so a test can tell which copy is shown.
 */
const cachedCard = { card: { ...loyaltyCard.card, title: 'Карта из кэша', card_sum: 900 } };

describe('PointsScope.update', () => {
  it('shows the cached card first, then the server card, and caches it', async () => {
    await (await SharedPreferences.getInstance()).setString(loyaltyCacheKey, JSON.stringify(cachedCard));
    const scope = await pointsScope(42);
    const values = seen(scope);
    await scope.update();
    expect(values.map((p) => p?.title)).toEqual(['Карта из кэша', 'Карта Lumora']);
    expect(values[1]).toMatchObject({
      sum: 1500.5,
      code: '2000123456789',
      status: 'Серебряный',
      percent: '5%',
      statusColor: 0xffffffff,
      statusBgColor: 0xffb8a99a,
    });
    // The cache write may end after `update` has completed, hence the polling. What is stored is
    // the reply with its `card` wrapper, not the parsed `Points`.
    await vi.waitFor(async () =>
      expect(JSON.parse((await SharedPreferences.getInstance()).getString(loyaltyCacheKey) ?? '')).toEqual(
        loyaltyCard,
      ),
    );
  });

  it('gives no card to a customer who is not logged in, even after the cached one', async () => {
    await (await SharedPreferences.getInstance()).setString(loyaltyCacheKey, JSON.stringify(cachedCard));
    const scope = await pointsScope(0);
    const values = seen(scope);
    await scope.update();
    // A missing server card is still written to the notifier, so it takes the cached card away; a
    // missing cached card would be skipped.
    expect(values.map((p) => p?.title)).toEqual(['Карта из кэша', undefined]);
  });

  it('runs one request for two updates at once; both complete together', async () => {
    const scope = await pointsScope(42);
    const first = scope.update();
    const second = scope.update();
    // Identity matters here: `update` hands out the stored promise itself, which an async method
    // could not do.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(await device.requests(path)).toHaveLength(1);
  });

  it('passes a failure to every caller and starts anew on the next update', async () => {
    const scope = await pointsScope(42);
    await device.override({
      path,
      status: 500,
      body: { result: null, errors: [{ code: 'x', message: 'Сбой' }] },
      times: 1,
    });
    // Both calls share one failing request. The run is forgotten before its callers see the
    // failure, so the next update makes request number two.
    await expect(Promise.all([scope.update(), scope.update()])).rejects.toMatchObject({ errorMsg: 'Сбой' });
    await scope.update();
    expect(await device.requests(path)).toHaveLength(2);
    expect(scope.points.value?.title).toBe('Карта Lumora');
  });

  it('clear drops the card and the running update; the next update asks anew and keeps its card', async () => {
    const scope = await pointsScope(42);
    await scope.update();
    // The delay keeps this reply under way while `clear` runs; being one-time, it leaves the
    // normal card for the update after it.
    await device.override({
      path,
      latencyMs: 200,
      body: { result: { card: { ...loyaltyCard.card, title: 'Прежняя' } } },
      times: 1,
    });
    const outdated = scope.update();
    // Without this wait the one-time reply could go to the next update instead of the outdated
    // one.
    await vi.waitFor(async () => expect(await device.requests(path)).toHaveLength(2));
    scope.clear();
    expect(scope.points.value).toBeUndefined();
    const next = scope.update();
    expect(next).not.toBe(outdated);
    // The outdated run resolves too, but its `isLatest` is false by then, so 'Прежняя' is not
    // shown.
    await Promise.all([outdated, next]);
    expect(await device.requests(path)).toHaveLength(3);
    expect(scope.points.value?.title).toBe('Карта Lumora');
    // the single flight holds again once the outdated run has ended
    expect(scope.update()).toBe(scope.update());
    await scope.update();
    await new Promise((resolve) => setTimeout(resolve, 20)); // the cache writes end
  });

  it('fails before asking the server when the cached text cannot be read', async () => {
    // Valid JSON whose card is not an object. The cache is read before the server is asked, so the
    // failure leaves no request.
    await (await SharedPreferences.getInstance()).setString(loyaltyCacheKey, '{"card": 1}');
    const scope = await pointsScope(42);
    await expect(scope.update()).rejects.toMatchObject({ errorMsg: 'Ошибка устройства' });
    expect(await device.requests(path)).toHaveLength(0);
  });

  it.each([
    [
      'an empty status and percent',
      { card_status: '', card_percent: '' },
      { status: undefined, percent: undefined },
    ],
    ['no card code', { card_code: null }, { code: undefined }],
  ])('reads %s', async (_, change, expected) => {
    const scope = await pointsScope(42);
    await device.override({ path, body: { result: { card: { ...loyaltyCard.card, ...change } } }, times: 1 });
    await scope.update();
    expect(scope.points.value).toMatchObject(expected);
  });
});

describe('ColorExtension.toColor', () => {
  // Six digits get the alpha byte ff in front, eight keep their own (80 here), and the two texts
  // of other lengths give 0.
  it.each([
    ['#CC895C', 0xffcc895c],
    ['80cc895c', 0x80cc895c],
    ['##fff', 0],
    ['', 0],
  ])('%s', (text, color) => {
    expect(ColorExtension.toColor(text)).toBe(color);
  });

  it('fails on digits that are not hexadecimal', () => {
    expect(() => ColorExtension.toColor('#GG895C')).toThrow();
  });
});
