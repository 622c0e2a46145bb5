import { freshDevice, testAppScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import type { AppScope } from './app_scope';
import { constantReloadMs } from './constant';

const path = '/local/rest/mobile3/constant';

let device: StandInDevice;
beforeEach(() => {
  freshDevice();
  device = new StandInDevice();
  vi.useFakeTimers({ toFake: ['setInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A started scope whose first load has landed (vi.waitFor would move the faked clock). */
async function startedScope(device: StandInDevice): Promise<AppScope> {
  const scope = testAppScope(device.id);
  await scope.init();
  for (let i = 0; i < 100 && scope.constants.size === 0; i++) await pause(10);
  return scope;
}

/** The next 300-s reload, until `landed` holds (at most a second), else a moment after its request. */
const reload = async (landed?: () => boolean) => {
  const sent = (await device.requests(path)).length;
  await vi.advanceTimersByTimeAsync(constantReloadMs);
  for (let i = 0; i < 100 && (await device.requests(path)).length === sent; i++) await pause(10);
  for (let i = 0; i < 100 && landed && !landed(); i++) await pause(10);
  await pause(50);
};

describe('Constant', () => {
  it('loads at init and again every 300 s', async () => {
    const scope = await startedScope(device);
    expect(await device.requests(path)).toHaveLength(1);
    expect(scope.constants.get('use_captcha_add_question')).toBe('N');
    await vi.advanceTimersByTimeAsync(constantReloadMs - 1);
    expect(await device.requests(path)).toHaveLength(1);
    await reload();
    expect(await device.requests(path)).toHaveLength(2);
  });

  it.each([
    ['a failed reload', { status: 500, body: 'Ошибка сервера' }],
    ['an entry whose value is a number', { body: { result: [{ code: 'A', value: 1 }], errors: [] } }],
    ['an entry whose value is null', { body: { result: [{ code: 'A', value: null }], errors: [] } }],
    ['a payload that is not a list', { body: { result: { code: 'A', value: 'Y' }, errors: [] } }],
  ])('keeps the table in force after %s', async (_, answer) => {
    const scope = await startedScope(device);
    const before = scope.constants;
    expect(before.size).toBeGreaterThan(0);
    await device.override({ path, ...answer, times: 1 });
    await reload();
    expect(await device.requests(path)).toHaveLength(2);
    expect(scope.constants).toBe(before);
  });

  it('lets a later entry of the same code win', async () => {
    const scope = await startedScope(device);
    const duplicated = [
      { code: 'A', value: 'Y' },
      { code: 'A', value: 'N' },
    ];
    await device.override({ path, body: { result: duplicated }, times: 1 });
    await reload(() => scope.constants.get('A') !== undefined);
    expect(Object.fromEntries(scope.constants)).toEqual({ A: 'N' });
  });
});
