/*
 * Pins the exact text that String gives for route arguments: the class name, then the fields in a
 * fixed order, with absent ones written as null.
 */
import { GiftCardPageRouterArgs, HomePageRouteArgs } from './home_page_route_records';

describe('home route arguments in their text form for logs', () => {
  it.each([
    [new HomePageRouteArgs({ key: 'k' }), 'HomePageRouteArgs{key: k, wmFactory: null}'],
    [
      new GiftCardPageRouterArgs({ url: 'https://lumora.test/gift', title: 'Подарочная карта' }),
      'GiftCardPageRouterArgs{url: https://lumora.test/gift, title: Подарочная карта, key: null}',
    ],
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });
});
