/*
 * Exercises the Yandex Pay bridge in its browser form, from the records through the start-up call
 * to the button. The native side is played by web fakes: a test sets an outcome, presses through
 * the fake or by a click, then reads the wrapper given to onResult. Calls going the other way are
 * checked in the log at window.__bridges.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NativeChannels, type WebFakes } from '../../authorization/channel/native_channels';
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { YandexPayButton, type YandexPayButtonProps } from './yandex_pay_button';
import { YandexPayController, yandexPayConfiguration } from './yandex_pay_controller';
import { readPaymentResult, YPYandexPayPaymentResultWrapper } from './yandex_pay_records';

let fakes: WebFakes;
// The fakes and the call log outlive a single test, so without this reset the counts below would
// include calls from earlier tests.
beforeEach(() => {
  fakes = NativeChannels.reset();
  clearBridgeCalls();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives calls sent without
 * being awaited time to reach the log.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last, so a test names only the callbacks it cares about.
 */
function props(over: Partial<YandexPayButtonProps> = {}): YandexPayButtonProps {
  return {
    appearance: 'dark',
    themeFlag: true,
    requestPaymentUrl: async () => 'https://shop.example/stand_in/pay/yandex/101',
    requestRequiredField: async () => [],
    requestBillingContact: async () => undefined,
    onResult: vi.fn(),
    ...over,
  };
}

describe('Yandex Pay bridge', () => {
  // Fields go by position: result, error, message. In the second row 2 picks 'failed' from
  // paymentOutcomes and 11 picks 'unknownError' from paymentErrors; in the first row both nulls
  // become undefined.
  it.each([
    [[0, null, null], { result: 'succeeded', error: undefined, message: undefined }],
    [[2, 11, 'Отказ'], { result: 'failed', error: 'unknownError', message: 'Отказ' }],
  ])('the wrapper %j reads as %j', (fields, expected) => {
    expect(readPaymentResult(YPYandexPayPaymentResultWrapper.decodeFields(fields))).toEqual(expected);
  });

  it('initialises with the merchant, never recording its id', async () => {
    YandexPayController.initialize(
      yandexPayConfiguration({
        id: '5f0c2a1e-8b7d-4c3a-9e6f-1a2b3c4d5e6f',
        name: 'lumora',
        url: 'https://l.example',
      }),
    );
    await flush();
    const calls = window.__bridges?.of('YandexPay', 'initialize') ?? [];
    expect(calls).toHaveLength(1);
    // Searching the serialised calls finds the id at any depth, and its first group is enough to
    // recognise it.
    expect(JSON.stringify(calls)).not.toContain('5f0c2a1e');
  });

  it('the pressed button answers the address, no fields, no contact, then gets the result', async () => {
    const onResult = vi.fn();
    render(<YandexPayButton {...props({ onResult })} />);
    // Has to be set before the press, whose result it decides.
    fakes.yandexPay.outcome = 'cancelled';
    await fakes.yandexPay.press();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(readPaymentResult(onResult.mock.calls[0]?.[0])).toMatchObject({ result: 'cancelled' });
  });

  it('a failing address request reaches the result as a failure', async () => {
    const onResult = vi.fn();
    render(
      <YandexPayButton {...props({ onResult, requestPaymentUrl: () => Promise.reject(new Error('нет')) })} />,
    );
    await fakes.yandexPay.press();
    // Only the outcome is compared, which leaves the error code and the message free to change.
    expect(readPaymentResult(onResult.mock.calls[0]?.[0]).result).toBe('failed');
  });

  it('its own renders while it pays send no theme', async () => {
    render(<YandexPayButton {...props()} />);
    await flush();
    fakes.yandexPay.outcome = 'cancelled';
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // The button is disabled while the press runs, so its being enabled again marks the end of the
    // payment.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled());
    await flush();
    // The one call comes from mounting. The click and its end re-render the button through its own
    // state with the same props object, and the theme effect skips that.
    expect(window.__bridges?.of('YandexPay', 'setTheme')).toHaveLength(1);
  });

  it('every rebuild sends the theme again', async () => {
    const view = render(<YandexPayButton {...props()} />);
    // The second props() call makes a new object, and that new identity alone triggers another
    // send, although the theme values are equal.
    view.rerender(<YandexPayButton {...props()} />);
    await flush();
    // 'dark' is at index 1 of appearances, hence the 1 in both calls.
    expect(window.__bridges?.of('YandexPay', 'setTheme').map((c) => c.args)).toEqual([
      { appearance: 1, flag: true },
      { appearance: 1, flag: true },
    ]);
  });
});
