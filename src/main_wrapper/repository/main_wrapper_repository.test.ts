/*
 * Checks how the repository turns server answers into update info and a maintenance flag. Calls
 * run from the repository through a real `MainWrapperClient` to a `StandInDevice`, whose answer
 * for one path a test overrides before it asks, so parsing, mapping and error handling are
 * exercised together. `getUpdateInfo` rejects on an answer that does not fit, while
 * `isOnMaintenance` turns a failure into true.
 */
import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { freshDevice } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { testMainClient } from '../../test/test_http_client';
import { MainWrapperClient } from '../api/main_wrapper_client';
import { MainWrapperRepository } from './main_wrapper_repository';

const versionPath = '/local/rest/mobile3/version/check';
const healthPath = '/local/rest/mobile3/healthcheck';

let device: StandInDevice;
let repository: MainWrapperRepository;
// A new device for each test keeps an override made in one test out of the next.
beforeEach(() => {
  freshDevice();
  device = new StandInDevice();
  repository = new MainWrapperRepository(new MainWrapperClient(testMainClient(device)));
});

/**
 * Returns the override's promise; tests await it so that the answer is in place before the
 * repository asks.
 */
const version = (result: unknown) => device.override({ path: versionPath, body: { result, errors: [] } });

describe('MainWrapperRepository.getUpdateInfo', () => {
  it('reads the stand-in’s answer: nothing to update', async () => {
    await expect(repository.getUpdateInfo()).resolves.toEqual({
      showPopup: false,
      version: { blocked: false, header: '', items: [] },
    });
  });

  it.each([
    [
      'with a popup',
      { header: 'Что нового', items: ['Быстрее', 'Стабильнее'] },
      'Что нового',
      ['Быстрее', 'Стабильнее'],
    ],
    ['without a popup', null, '', []],
  ])('maps the version %s', async (_, popup, header, items) => {
    await version({ showPopup: true, blocked: true, popup });
    await expect(repository.getUpdateInfo()).resolves.toEqual({
      showPopup: true,
      version: { blocked: true, header, items },
    });
  });

  // Each row spoils one field, so a row that stops failing points at the check that was loosened.
  it.each([
    ['no showPopup', { blocked: false }],
    ['no blocked', { showPopup: true }],
    ['a popup without a header', { showPopup: true, blocked: false, popup: { items: [] } }],
    [
      'a popup whose items are not texts',
      { showPopup: true, blocked: false, popup: { header: 'А', items: [1] } },
    ],
  ])('fails with a MainException on an answer with %s', async (_, result) => {
    await version(result);
    await expect(repository.getUpdateInfo()).rejects.toSatisfy(isMainException);
  });
});

describe('MainWrapperRepository.isOnMaintenance', () => {
  // `undefined` means no override: the device's own health answer has to count as healthy.
  it.each([
    ['a healthy answer', undefined, false],
    ['a 503', { status: 503, body: { result: null, errors: [] } }, true],
    ['an unreadable body', { malformed: true }, true],
    ['a body that is not an envelope', { body: [1, 2] }, true],
  ])('%s gives %s', async (_, answer, expected) => {
    if (answer) await device.override({ path: healthPath, ...answer });
    await expect(repository.isOnMaintenance()).resolves.toBe(expected);
  });

  it('no connection gives true', async () => {
    // `healthCheck` is given a client that has only `get`, which `as never` gets past the type
    // check. A `TypeError` is what `fetch` rejects with when the network fails, so this covers a
    // request that gets no answer at all.
    const offline = new MainWrapperRepository(
      new MainWrapperClient({ get: () => Promise.reject(new TypeError('Failed to fetch')) } as never),
    );
    await expect(offline.isOnMaintenance()).resolves.toBe(true);
  });
});
