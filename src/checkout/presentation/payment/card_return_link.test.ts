/*
 * Runs a table of links through `cardReturnOf`: a success or fail link with exactly one id gives a
 * record with the id percent-decoded, while a missing id, an extra segment, another kind, host or
 * scheme, or a broken escape gives undefined.
 */
import { cardReturnOf } from './card_return_link';

describe('cardReturnOf', () => {
  it.each([
    ['lumora://tinkoff_pay/success/101', { kind: 'success', orderId: '101' }],
    ['lumora://tinkoff_pay/fail/101/', { kind: 'fail', orderId: '101' }],
    ['lumora://tinkoff_pay/success/101?from=form', { kind: 'success', orderId: '101' }],
    ['lumora://tinkoff_pay/success/%D0%9B-1', { kind: 'success', orderId: 'Л-1' }],
    ['lumora://tinkoff_pay/success', undefined],
    ['lumora://tinkoff_pay/success/101/more', undefined],
    ['lumora://tinkoff_pay/paid/101', undefined],
    ['lumora://tinkoff_payments/success/101', undefined],
    ['lumora://other/success/101', undefined],
    ['https://lumora.example/tinkoff_pay/success/101', undefined],
    ['lumora://tinkoff_pay/success/%E0%A4%A', undefined],
  ])('%s reads as %j', (link, expected) => {
    expect(cardReturnOf(link)).toEqual(expected);
  });
});
