/*
 * Drives the SBP screen's widget model and its model together, with the bank apps, the order
 * status and the member list request replaced by scripted answers. The first group loads the
 * banks, presses pay and moves fake time forward in whole poll periods, checking when the screen
 * closes and how many status requests were made. The second group leaves the widget model out and
 * checks which member list is used when the request goes wrong.
 */
import type { CartApiLoader } from '../../../../legacy/api/legacy_http';
import { DefaultErrorHandler } from '../../../../lumora/util/default_error_handler';
import type { SbpMember } from './sbp_bank';
import type { SbpBankApps } from './sbp_bank_apps';
import { SbpPaymentModel } from './sbp_payment_model';
import { SbpPaymentWidgetModel, sbpPollPeriodMs } from './sbp_payment_widget_model';

const member = (bankName: string): SbpMember => ({
  bankName,
  logoURL: '',
  schema: `bank-${bankName}`,
  package_name: `ru.${bankName}`,
  icon: '',
});

/**
 * Gives one status answer per request and repeats the last one for good: with [false, undefined,
 * true] the fourth request would get true again. An Error in the list is thrown, so that request
 * fails instead of answering.
 */
function world(answers: (boolean | undefined | Error)[], open: SbpBankApps['open'] = async () => true) {
  // Only the first two of the three listed members count as installed, so Гамма must not appear
  // among the banks.
  const apps: SbpBankApps = { installed: async (m) => m.slice(0, 2), open: vi.fn(open) };
  let tick = 0;
  const details = vi.fn(async () => {
    const answer = answers[Math.min(tick++, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return { is_paid: answer };
  });
  const cartApi = (async () => ({ getOrderDetails: details })) as unknown as CartApiLoader;
  const model = new SbpPaymentModel(
    new DefaultErrorHandler(),
    apps,
    cartApi,
    'https://sbp.example',
    async () => Response.json({ dictionary: [member('Альфа'), member('Бета'), member('Гамма')] }),
  );
  const close = vi.fn();
  const showError = vi.fn();
  const wm = new SbpPaymentWidgetModel(
    model,
    { title: 'Отправление №1', total: '1 290 ₽', id: '101', link: 'https://qr.example/101' },
    close,
    showError,
    'Не удалось открыть приложение банка',
  );
  return { wm, apps, close, showError, details };
}

/**
 * initWidgetModel returns no promise, so the banks have to be waited for; pay() before that would
 * find no selected bank and take the failure path.
 */
async function loaded(t: ReturnType<typeof world>) {
  t.wm.initWidgetModel();
  await vi.waitFor(() => expect(t.wm.banks.value.data).toBeDefined());
}

afterEach(() => {
  // Runs after a failed test too, so fake time does not leak into the member list tests below.
  vi.useRealTimers();
});

describe('SBP screen', () => {
  it('shows the installed banks with the first ticked; a tap moves the tick', async () => {
    const t = world([true]);
    await loaded(t);
    const banks = t.wm.banks.value.data ?? [];
    expect(banks.map((b) => [b.bankName, b.selected])).toEqual([
      ['Альфа', true],
      ['Бета', false],
    ]);
    // selectBank compares by identity, so the object from the loaded list has to be passed; an
    // equal copy would untick every bank.
    t.wm.selectBank(banks[1] as never);
    await t.wm.pay();
    expect(t.apps.open).toHaveBeenCalledWith(
      'https://qr.example/101',
      expect.objectContaining({ bankName: 'Бета' }),
    );
  });

  // Absent answers in ticks 1 to 11 raise the count to 11, and the twelfth finds 11 > 10 and
  // closes unpaid. Twenty "not paid" answers raise it to 20 without closing, so the first absent
  // one, at tick 21, ends the poll. Two failed requests leave the count at 0, which moves the end
  // from 12 to 14.
  it.each([
    // status answers per tick → result, tick it comes at
    ['paid at the third tick', [false, undefined, true], true, 3],
    ['absent every time', [undefined], false, 12],
    [
      '"not paid" twenty times, then absent (the limit is passed)',
      [...Array(20).fill(false), undefined],
      false,
      21,
    ],
    ['failed requests are not counted', [new Error('сеть'), new Error('сеть'), undefined], false, 14],
  ])('%s → closes with the result given at the tick given', async (_name, answers, result, at) => {
    // Has to come before pay(), or the poll's setInterval would run on real time.
    vi.useFakeTimers();
    const t = world(answers);
    await loaded(t);
    await t.wm.pay();
    await vi.advanceTimersByTimeAsync(sbpPollPeriodMs * (at - 1));
    expect(t.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(sbpPollPeriodMs);
    expect(t.close.mock.calls).toEqual([[result]]);
    // Three more periods show that closing also cleared the interval: the number of requests stays
    // at the closing tick.
    await vi.advanceTimersByTimeAsync(sbpPollPeriodMs * 3);
    expect(t.details).toHaveBeenCalledTimes(at);
  });

  it('"not paid" every time keeps polling with no limit', async () => {
    vi.useFakeTimers();
    const t = world([false]);
    await loaded(t);
    await t.wm.pay();
    // 120 periods of 30 s are an hour, far past the limit that ends a poll on absent answers.
    await vi.advanceTimersByTimeAsync(sbpPollPeriodMs * 120);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.details).toHaveBeenCalledTimes(120);
  });

  it('a second press opens the bank once and starts one poll', async () => {
    vi.useFakeTimers();
    const t = world([undefined, true]);
    await loaded(t);
    // The first call sets busy before its first await, so the second one returns at once. A second
    // interval would show up as two requests within the single period below.
    await Promise.all([t.wm.pay(), t.wm.pay()]);
    await vi.advanceTimersByTimeAsync(sbpPollPeriodMs);
    expect(t.apps.open).toHaveBeenCalledTimes(1);
    expect(t.details).toHaveBeenCalledTimes(1);
  });

  it('a bank that does not open leaves the button usable and polls nothing', async () => {
    vi.useFakeTimers();
    const t = world([true], async () => {
      throw new Error('no app');
    });
    await loaded(t);
    await t.wm.pay();
    expect(t.wm.busy.value).toBe(false);
    expect(t.showError).toHaveBeenCalledWith('Не удалось открыть приложение банка');
    await vi.advanceTimersByTimeAsync(sbpPollPeriodMs * 2);
    expect(t.details).not.toHaveBeenCalled();
  });

  it('leaving stops the poll without a result', async () => {
    vi.useFakeTimers();
    const t = world([true]);
    await loaded(t);
    await t.wm.pay();
    // back() reports the one undefined result and marks the model closed; dispose() calls no
    // callback itself, so close is still called just once.
    t.wm.back();
    t.wm.dispose();
    await vi.advanceTimersByTimeAsync(sbpPollPeriodMs * 2);
    expect(t.close.mock.calls).toEqual([[undefined]]);
    expect(t.details).not.toHaveBeenCalled();
  });
});

describe('SBP member list', () => {
  const handler = () => {
    // The spy still runs the real handler; it only adds the call count.
    const errors = new DefaultErrorHandler();
    vi.spyOn(errors, 'handleError');
    return errors;
  };
  // Lets the whole list through, so the banks returned are exactly the members the model chose to
  // use.
  const apps: SbpBankApps = { installed: async (m) => [...m], open: async () => true };
  const api = (async () => ({})) as unknown as CartApiLoader;

  it.each([
    ['a 500', async () => new Response('oops', { status: 500 }), false],
    ['no list', async () => Response.json({ version: '1' }), true],
    ['no connection', async () => Promise.reject(new TypeError('offline')), true],
  ])('%s: the app copy is used (logged: %s)', async (_name, load, logged) => {
    const errors = handler();
    // None of the three responses names a bank, so finding Сбербанк proves that the list came from
    // the app's own copy.
    const model = new SbpPaymentModel(errors, apps, api, 'https://sbp.example', load as typeof fetch);
    const banks = await model.getInstalledBanks();
    expect(banks.map((b) => b.bankName)).toContain('Сбербанк');
    expect(errors.handleError).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
