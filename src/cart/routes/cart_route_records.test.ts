/*
 * Pins the text that route arguments give for logs: class name, then fields in their declared
 * order, with unset ones as null and a line break inside a value unescaped.
 */
import { CartScreenArgs, DeleteCartItemDialogRouterArgs } from './cart_route_records';

describe('cart route arguments in their text form for logs', () => {
  it.each([
    [
      'the deletion dialog: its action and title, the key last',
      new DeleteCartItemDialogRouterArgs({ onAcceptButton: () => {}, name: '\nКурьер', key: 'k' }),
      'DeleteCartItemDialogRouterArgs{onAcceptButton: Closure, name: \nКурьер, key: k}',
    ],
    ['the cart screen: the key first', new CartScreenArgs(), 'CartScreenArgs{key: null, wmFactory: null}'],
  ])('%s', (_, args, text) => {
    expect(String(args)).toBe(text);
  });
});
