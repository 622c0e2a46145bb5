/*
 * Tabulates how `parseAppLink` turns a link into an action, one row per link with its expected
 * result, all under one fixed prefix. The parser depends on its two arguments alone, so the rows
 * share no state and may stand in any order. Many neighbouring rows differ by just a slash, a
 * query or a missing segment, since those decide between opening a screen and opening nothing.
 */
import { type AppLinkAction, parseAppLink } from './app_link';

const prefix = 'https://lumora.example/app/';
const link = (remainder: string) => `${prefix}${remainder}`;

describe('parseAppLink', () => {
  // Segments come from splitting on `/`, so `product` has no second segment and opens nothing,
  // while `product/` has an empty one and opens a card. `payment?id=5` is one segment that matches
  // no case; `payment/?id=5` splits into `payment` and `?id=5`. In `?orderid=7&id=9` the first
  // `id=` followed by digits is the end of `orderid=7`, hence 7. In the last row the remainder is
  // cut where the prefix occurs again, leaving `favorites/`.
  it.each<[string, AppLinkAction]>([
    [link(''), { kind: 'nothing' }],
    [link('catalog'), { kind: 'open', target: { kind: 'catalogRoot' } }],
    [link('catalog/'), { kind: 'open', target: { kind: 'catalogRoot' } }],
    [
      link('catalog/textiles/'),
      { kind: 'open', pre: 'home', target: { kind: 'categoryList', deeplink: link('catalog/textiles/') } },
    ],
    [link('favorites'), { kind: 'open', target: { kind: 'favorites' } }],
    [link('favorites/anything'), { kind: 'open', target: { kind: 'favorites' } }],
    [link('product'), { kind: 'nothing' }],
    [
      link('product/123'),
      { kind: 'open', pre: 'home', target: { kind: 'productCard', deeplink: link('product/123') } },
    ],
    [
      link('product/'),
      { kind: 'open', pre: 'home', target: { kind: 'productCard', deeplink: link('product/') } },
    ],
    [link('collections'), { kind: 'open', pre: 'home', target: { kind: 'collectionsList' } }],
    [link('collections/'), { kind: 'open', pre: 'home', target: { kind: 'collectionsList' } }],
    [
      link('collections/summer'),
      { kind: 'open', pre: 'home', target: { kind: 'collection', deeplink: link('collections/summer') } },
    ],
    [
      link('information/current_promotions'),
      { kind: 'open', pre: 'profile', target: { kind: 'promotions' } },
    ],
    [link('information'), { kind: 'nothing' }],
    [link('information/news'), { kind: 'nothing' }],
    [link('personal'), { kind: 'nothing' }],
    [link('personal/'), { kind: 'open', pre: 'profile', target: { kind: 'orderHistory' } }],
    [link('personal/cart'), { kind: 'open', target: { kind: 'cart' } }],
    [
      link('personal/order/4512'),
      { kind: 'open', pre: 'profile', target: { kind: 'orderDetails', id: '4512', openPayment: false } },
    ],
    [
      link('personal/order/4512?utm_source=push'),
      { kind: 'open', pre: 'profile', target: { kind: 'orderDetails', id: '4512', openPayment: false } },
    ],
    [link('personal/order/'), { kind: 'open', pre: 'profile', target: { kind: 'orderHistory' } }],
    [link('personal/order/12;drop'), { kind: 'open', pre: 'profile', target: { kind: 'orderHistory' } }],
    [
      link('personal/order/..%2F..%2Fuser'),
      { kind: 'open', pre: 'profile', target: { kind: 'orderHistory' } },
    ],
    [link('personal/order'), { kind: 'nothing' }],
    [link('personal/loyalty'), { kind: 'open', pre: 'profile', target: { kind: 'points' } }],
    [link('personal/profile'), { kind: 'open', pre: 'profile', target: { kind: 'profilePage' } }],
    [link('personal/wishlist'), { kind: 'nothing' }],
    [link('payment?id=5'), { kind: 'nothing' }],
    [
      link('payment/?id=5'),
      { kind: 'open', pre: 'profile', target: { kind: 'orderDetails', id: '5', openPayment: true } },
    ],
    [
      link('payment/?orderid=7&id=9'),
      { kind: 'open', pre: 'profile', target: { kind: 'orderDetails', id: '7', openPayment: true } },
    ],
    [link('payment/'), { kind: 'nothing' }],
    [link('shops'), { kind: 'open', pre: 'profile', target: { kind: 'shops' } }],
    [link('blog/1'), { kind: 'nothing' }],
    ['https://lumora.example/catalog/', { kind: 'external' }],
    ['https://other.example/app/catalog', { kind: 'external' }],
    ['http://lumora.example/app/catalog', { kind: 'external' }],
    [`https://x.example/?r=${prefix}catalog`, { kind: 'external' }],
    [`${prefix}favorites/${prefix}catalog`, { kind: 'open', target: { kind: 'favorites' } }],
  ])('%s', (input, expected) => {
    // `toEqual` ignores keys whose value is undefined, so rows without `pre` match an action that
    // carries `pre: undefined`; `toStrictEqual` would reject them.
    expect(parseAppLink(input, prefix)).toEqual(expected);
  });
});
