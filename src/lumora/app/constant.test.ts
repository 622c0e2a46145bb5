import { freshDevice, testAppScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import type { AppRepository } from '../repository/app_repository';
import type { AppScope } from './app_scope';
import { Constant, constantReloadMs } from './constant';

const path = '/local/rest/mobile3/constant';

let device: StandInDevice;
beforeEach(() => {
  freshDevice();
  device = new StandInDevice();
  // Only the interval is faked: `pause` needs a real `setTimeout`, or its promise would wait for
  // the clock to be moved.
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
  // The fired interval only starts the request, so its arrival is polled for against the count
  // taken beforehand.
  for (let i = 0; i < 100 && (await device.requests(path)).length === sent; i++) await pause(10);
  for (let i = 0; i < 100 && landed && !landed(); i++) await pause(10);
  // Cases that expect no change have no condition to poll for; this leaves time for the answer to
  // be handled before they assert.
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
    // Identity, not equality: a reload that put an equal copy in place would fail here.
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

describe('Constant after a failed load', () => {
  /** A loader whose reads fail `failures` times, then answer; with the clock at each read. */
  function loader(failures: number) {
    const at: number[] = [];
    const start = Date.now();
    const repository = {
      loadConstant: vi.fn(async () => {
        at.push(Date.now() - start);
        // The read is recorded first, so `at.length` includes the current one: with `failures` 1,
        // the first read throws and the second answers.
        if (at.length <= failures) throw new Error('no answer');
        return new Map([['use_captcha_auth_byphone_sendcode', 'Y']]);
      }),
    };
    return { at, constant: new Constant(repository as unknown as AppRepository) };
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Waits of 3, 9, 27 and 81 s put the reads at 3, 12, 39 and 120 s. The fifth wait, 243 s, would
  // end at 363 s, but the interval fires at 300 s and that read clears the pending retry. From
  // then on the wait is capped at 300 s, so retry and interval fall together and make one read.
  it.each([
    ['one failure', 1, [0, 3_000]],
    ['three failures', 3, [0, 3_000, 12_000, 39_000]],
    ['failures past the reload time', 7, [0, 3_000, 12_000, 39_000, 120_000, 300_000, 600_000, 900_000]],
  ])('reads again soon and then less often, at most 300 s apart: %s', async (_, failures, reads) => {
    const { at, constant } = loader(failures);
    await constant.load();
    await vi.advanceTimersByTimeAsync(1_000_000);
    // The interval goes on reading after a success, at 300 s for instance, so reads later than the
    // last expected one are left out.
    expect(at.filter((t) => t <= reads.at(-1)!)).toEqual(reads);
    expect(constant.constants.get('use_captcha_auth_byphone_sendcode')).toBe('Y');
  });

  it('a load asked while one runs waits for it instead of reading twice', async () => {
    const { at, constant } = loader(0);
    await Promise.all([constant.load(), constant.load()]);
    expect(at).toEqual([0]);
  });
});
