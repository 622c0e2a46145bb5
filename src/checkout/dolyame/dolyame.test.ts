/*
 * Tests the instalment payment from price text to outcome. Price texts go through the reader and
 * the configuration builder, then a start crosses the channel to the browser fake, which keeps the
 * configuration it decoded. Notifications travel the opposite way as list indexes and reach the
 * registered callbacks.
 */
import { NativeChannels, type WebFakes } from '../../authorization/channel/native_channels';
import type { DolyamePaymentData } from '../../legacy/models/order_payment';
import { paymentFor } from '../../test/checkout_orders';
import { Dolyame, DolyameFApi, dolyameHApi } from './dolyame';
import { dolyameConfiguration, readPrice, UnreadablePrice } from './dolyame_configuration';
import { PaymentResult, UnexpectedEvent } from './dolyame_records';

let fakes: WebFakes;
// Fresh fakes keep one test's recorded start out of the next. With "manual" the play scheduled by
// a start returns at once, so a test sees just the notifications it sends itself.
beforeEach(() => {
  fakes = NativeChannels.reset();
  fakes.dolyame.outcome = 'manual';
});

const data = paymentFor(3, '101').dolyame as DolyamePaymentData;
/**
 * Replaces the order's items with one line and copies the rest, so the shared data stays unchanged
 * between tests.
 */
const withItem = (price: string, quantity = 2): DolyamePaymentData => ({
  ...data,
  order: { ...data.order, items: [{ name: 'Плед', quantity, price, sku: 'A-1' }] },
});

describe('instalment bridge', () => {
  it.each([
    ['12.5', 12.5],
    ['1 290,50', 1290.5],
    ['1\u00a0290', 1290],
    ['645', 645],
  ])('reads the price text %j as %d', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });

  // Only the first comma becomes a point, so "12,5,0" turns into "12.5,0" and fails the number
  // pattern.
  it.each(['', 'бесплатно', '1.2.3', '12,5,0'])('refuses the price text %j instead of sending 0', (text) => {
    expect(() => dolyameConfiguration(withItem(text))).toThrow(UnreadablePrice);
  });

  it('sends the fixed slots, the whole quantity and the read price', async () => {
    const sdk = new Dolyame(dolyameHApi(), vi.fn(), vi.fn());
    await expect(sdk.start(dolyameConfiguration(withItem('1 290,5', 2.7)))).resolves.toBe(true);
    // The amount 1290 is the order's own and is not recomputed from the items; 2.7 pieces are cut
    // to 2.
    expect(fakes.dolyame.last).toMatchObject({
      partner: { id: 'partner', slot2: false },
      order: { id: '101', amount: 1290, items: [{ quantity: 2, price: 1290.5, sku: 'A-1' }], mcc: 5719 },
      customer: { id: '7', slot3: null, slot5: null, email: 'a@b.ru' },
      slot3: true,
      slot4: true,
    });
  });

  // There are four results, so index 4 is one past the end: the lookup throws and the caller gets
  // an error instead of an undefined result.
  it('indexes become the result and the event; an index out of range answers an error', async () => {
    const onFinish = vi.fn();
    const onEvent = vi.fn();
    DolyameFApi.setup(new Dolyame(dolyameHApi(), onFinish, onEvent));
    await fakes.dolyame.finish(PaymentResult.pending);
    await fakes.dolyame.unexpected(UnexpectedEvent.wrongPersonData);
    await expect(fakes.dolyame.toApp('onFinishImpl', [4])).rejects.toMatchObject({ code: 'error' });
    expect(onFinish.mock.calls).toEqual([[PaymentResult.pending]]);
    expect(onEvent).toHaveBeenCalledWith(UnexpectedEvent.wrongPersonData);
  });
});
