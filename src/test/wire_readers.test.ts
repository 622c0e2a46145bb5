/*
 * Feeds random JSON to the code that reads server answers and checks that each reader either
 * returns or refuses with an error of its own, and does not crash on an unexpected value. `around`
 * makes the input by varying a sample answer, so that many values get past the first checks. Plain
 * readers take the value directly; repositories take it through a fake client whose calls all give
 * the same body. `isRefusal` then tells a refusal from an engine fault by the error's message.
 */
import type { AxiosInstance } from 'axios';
import fc from 'fast-check';
import constants from '../../stand_in/fixtures/constants.json' with { type: 'json' };
import loyaltyCard from '../../stand_in/fixtures/loyalty_card.json' with { type: 'json' };
import orders from '../../stand_in/fixtures/orders.json' with { type: 'json' };
import regions from '../../stand_in/fixtures/regions.json' with { type: 'json' };
import shopUser from '../../stand_in/fixtures/shop_user.json' with { type: 'json' };
import { CartClient } from '../cart/api/cart_client';
import { CartRepository } from '../cart/repository/cart_repository';
import { sendLegacy } from '../legacy/api/legacy_request';
import { CartWrapper } from '../legacy/models/cart_wrapper';
import { NotificationPayload } from '../legacy/models/notification_payload';
import { OrderDetails } from '../legacy/models/order_details';
import { OrderListWrapper } from '../legacy/models/order_list_wrapper';
import { StaticPage } from '../legacy/models/static_page';
import { UserInfo } from '../legacy/models/user_info';
import { WishlistWrapper } from '../legacy/models/wishlist_wrapper';
import { AppClient } from '../lumora/api/app_client';
import { readDto } from '../lumora/api/read_dto';
import { TokenPair } from '../lumora/domain/token_pair';
import { UserData } from '../lumora/domain/user_data';
import { isJsonObject } from '../lumora/dto/json_object';
import { AppRepository } from '../lumora/repository/app_repository';
import { PointsRepository } from '../lumora/repository/points_repository';
import { ExceptionRepositoryHandler } from '../lumora/util/exception_handler/exception_handler';
import { isMainException } from '../lumora/util/exception_handler/main_exception';
import { MainWrapperClient } from '../main_wrapper/api/main_wrapper_client';
import { MainWrapperRepository } from '../main_wrapper/repository/main_wrapper_repository';
import { RegionSelectorRepository } from '../main_wrapper/repository/region_selector_repository';
import { JwtDecoder } from '../vt_ui_libs/jwt_decoder';
import { cartAnswer, line, shipment } from './cart_answers';
import { useProdEnvironment } from './environment';

beforeAll(useProdEnvironment);

/** What the engine throws when code meets a value it did not expect: a fault, not a reading's refusal. */
const crash =
  /Cannot read prop|Cannot set prop|Cannot convert|is not a function|is not iterable|is not a constructor|Cannot destructure|Maximum call stack|Invalid array length/;

/** A reading's own refusal: an error of the app's kinds, with the app's own text. */
function isRefusal(error: unknown): boolean {
  // A thrown value that is not an `Error` counts as a fault too. A `SyntaxError` from `JSON.parse`
  // passes as a refusal, while "Cannot read properties of undefined" does not.
  return error instanceof Error && !crash.test(error.message);
}

/**
 * Values near a sample answer: each member kept (and varied in turn), left out, or any JSON in its place;
 * lists of 0 to 3 items like the sample's first one.
 */
function around(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  // Stands in for a member of the wrong type, at whichever level it is drawn.
  const any = fc.jsonValue({ maxDepth: 2 });
  // Ends the recursion: from the seventh level down, a part of the sample is used whole or
  // replaced, but no longer varied inside.
  if (depth > 6) return fc.oneof(fc.constant(sample), any);
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    // The first item is the model for the whole list, so later items of a sample add nothing. An
    // empty sample list gives items around null.
    kept = fc.array(around(sample[0] ?? null, depth + 1), { maxLength: 3 });
  } else if (isJsonObject(sample)) {
    // The members are varied here one by one; the record below has no required keys, so each of
    // them may also be left out.
    const members = Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, around(v, depth + 1)]));
    kept = fc.oneof(
      { weight: 3, arbitrary: fc.constant(sample) },
      { weight: 2, arbitrary: fc.record(members, { requiredKeys: [] }) },
    );
  } else {
    kept = fc.constant(sample);
  }
  // Weights keep much of the input near the sample. For an object, 4/5 of the draws are kept and
  // 3/5 of those are the sample unchanged, so about 48% are exact, 32% have varied members and 20%
  // are any JSON.
  return fc.oneof({ weight: 4, arbitrary: kept }, { weight: 1, arbitrary: any });
}

/** A main-API client whose every call is answered 200 with `data` as its body. */
function answering(data: unknown): AxiosInstance {
  // The arguments are ignored, so one body answers whatever address a reader asks for. The body is
  // handed over as given, without parsing, which lets a test pass raw text as well.
  const answer = async () => ({ status: 200, data, headers: {}, config: {} });
  // Just these three methods exist; a client under test that calls another one would fail with "is
  // not a function", which counts as a crash.
  return { get: answer, post: answer, request: answer } as unknown as AxiosInstance;
}

/**
 * The success form of an answer, with the payload under `result` and an empty error list.
 */
const envelope = (result: unknown) => ({ result, errors: [] });

/**
 * The numbers agree with the basket summary in `sample`: 2 × 2490 gives 4980, 2 × 2990 gives 5980,
 * and the difference is the discount of 1000.
 */
const basketLine = {
  id: '1011',
  name: 'Плед «Северный»',
  price: 2490,
  base_price: 2990,
  price_sum: 4980,
  quantity: 2,
  url: '/catalog/pled/',
  properties: { root_group: 'Текстиль', group: 'Пледы', artnumber: 'PL-1', size: '130×170', color: 'Серый' },
  picture: null,
};
/**
 * Serves both wishlist forms in `sample`: under its id in an object for available items, and in a
 * plain list for the others.
 */
const wishItem = {
  id: '1011',
  color_id: 7,
  name: 'Плед',
  price: 2490,
  old_price: 2990,
  discount: 500,
  picture: '/p.jpg',
};

/**
 * One well-formed answer for each kind of reader, the starting point that `around` varies. The
 * push sample holds its message as JSON text inside the JSON, so a reader has to parse a second
 * time.
 */
const sample = {
  regions: envelope({ items: regions }),
  loyalty: envelope(loyaltyCard),
  constants: envelope(constants),
  basket: {
    items: [basketLine],
    inaccessible: [],
    summary: { price: 4980, price_base: 5980, count: 2, discount: 1000, bonus: { current: 0, total: 249 } },
    user_is_authorized: true,
    user_info: shopUser,
    fuser: 1,
  },
  wishlist: { available: { '1011': wishItem }, not_available: [wishItem] },
  orders: {
    list: [{ id: '7003', number: 'Л-7003', status: 'Новый', create_date: 1 }],
    nav: { pageCount: 1 },
  },
  details: orders[0]?.details ?? {},
  user: shopUser,
  cart: cartAnswer([shipment('courier', [line(1, 2), line(2, 1)])]),
  push: {
    id: '1007',
    type: 'section',
    message: JSON.stringify({ title: 'Новинки' }),
    product_sort: [{ code: 'price', name: 'По цене', default: true, direction: ['asc'] }],
    filter: [{ code: 'color', value: ['Сиреневый'] }],
    v3: { identifier: '42', sort: 'price', filter: [{ code: 'size', value: ['Евро'] }] },
  },
};

/**
 * The result is not looked at by the tests; what counts is whether the call throws, and what.
 */
type Reader = (json: unknown) => unknown;

/** Readers of one JSON value, with the answer they are usually given. */
const plainReaders: [string, unknown, Reader][] = [
  ['the envelope', envelope({ a: 1 }), (json) => readDto({ data: json } as never)],
  ['a token pair', { access_token: 'a.b.c', refresh_token: 'd.e.f' }, (json) => TokenPair.fromPayload(json)],
  [
    'token claims',
    { user: 42, uph: '', ufn: 'Анна', uln: '', ueml: '' },
    (json) => (isJsonObject(json) ? UserData.fromClaims(json) : undefined),
  ],
  ['the older basket', sample.basket, (json) => CartWrapper.fromJson(json).userInfo],
  ['the older wishlist', sample.wishlist, (json) => WishlistWrapper.fromJson(json)],
  ['an order page', sample.orders, (json) => OrderListWrapper.fromJson(json)],
  ['an order', sample.details, (json) => OrderDetails.fromJson(json)],
  ['the account', sample.user, (json) => UserInfo.fromJson(json)],
  ['a push payload', sample.push, (json) => NotificationPayload.fromNotification(json)],
  [
    'a push payload as text',
    sample.push,
    (json) => NotificationPayload.fromNotification(JSON.stringify(json)),
  ],
  ['static pages', [{ id: 1 }], (json) => StaticPage.listFromJson(json)],
];

/** Repositories over clients that read their answers; `guarded`: failures reach the caller as the error model's. */
const repositoryReaders: [string, unknown, boolean, (json: unknown) => Promise<unknown>][] = [
  [
    'constants',
    sample.constants,
    false,
    (json) => new AppRepository(new AppClient(answering(json))).loadConstant(),
  ],
  [
    'the VPN answer',
    envelope({ popup: false, russia: true }),
    true,
    (json) => new AppRepository(new AppClient(answering(json))).checkVpn(),
  ],
  [
    'the version answer',
    envelope({ showPopup: true, blocked: false, popup: { header: 'Обновите', items: ['Быстрее'] } }),
    true,
    (json) => new MainWrapperRepository(new MainWrapperClient(answering(json))).getUpdateInfo(),
  ],
  [
    'regions',
    sample.regions,
    false,
    (json) => new RegionSelectorRepository(new MainWrapperClient(answering(json))).getRegions(),
  ],
  [
    'the detected region',
    envelope({ region_code: 'kazan' }),
    false,
    (json) =>
      new RegionSelectorRepository(new MainWrapperClient(answering(json))).getRegionCodeByGeo({
        latitude: 55.8,
        longitude: 49.1,
      }),
  ],
  [
    'the loyalty card',
    sample.loyalty,
    true,
    (json) => new PointsRepository(new AppClient(answering(json))).getLoyaltyData(),
  ],
  [
    'the newer cart',
    sample.cart,
    true,
    (json) => new CartRepository(new CartClient(answering(json)), 'https://shop.test').getCart(),
  ],
];

/**
 * Random runs for each property, so a table row costs 150 readings.
 */
const runs = { numRuns: 150 };

describe('wire-record readers under random input', () => {
  it.each(plainReaders)('%s gives a value or refuses the input', (_, answer, read) => {
    fc.assert(
      fc.property(around(answer), (json) => {
        try {
          read(json);
        } catch (error) {
          // Rethrowing makes the property fail, and fast-check then shrinks the input to a smaller
          // one that still crashes.
          if (!isRefusal(error)) throw error;
        }
      }),
      runs,
    );
  });

  it.each(repositoryReaders)('%s gives a value or a refusal', async (_, answer, guarded, read) => {
    // The assertion must be awaited, or the test would end before the runs do and a failure would
    // be missed.
    await fc.assert(
      fc.asyncProperty(around(answer), async (json) => {
        // The spy still calls the real handler and only records what it was given. It is set anew
        // in each run, so the last recorded call belongs to this input.
        const handle = vi.spyOn(ExceptionRepositoryHandler, 'handle');
        try {
          await read(json);
        } catch (error) {
          // Without the error model the reader's error arrives as it was thrown, so it is judged
          // directly. The early return still passes through `finally`, which restores the spy.
          if (!guarded) {
            if (!isRefusal(error)) throw error;
            return;
          }
          // what the error model was handed must be a refusal too, not a fault it covers up
          if (!isMainException(error) || !isRefusal(handle.mock.calls.at(-1)?.[0])) throw error;
        } finally {
          // Restored on success and on failure alike, so that spies do not pile up over the 150
          // runs.
          handle.mockRestore();
        }
      }),
      runs,
    );
  });

  it('an access token of any text decodes or fails with its format error', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.stringMatching(/^[\w-]{0,8}\.[\w-]{0,24}\.[\w-]{0,8}$/)),
        (text) => {
          // Plain random text seldom has three parts divided by dots, so the second generator
          // makes texts such as `ab.cd.ef` from base64url characters to reach the decoding of the
          // parts.
          try {
            JwtDecoder.decode(text);
          } catch (error) {
            // A failed decoding must carry an error text of its own; an engine fault is passed on
            // and fails the property.
            if (!isRefusal(error)) throw error;
          }
        },
      ),
      runs,
    );
  });

  it('an older-API answer of any text gives its payload or refuses it', async () => {
    // Three kinds of text, each getting further than the last: any characters, which are mostly
    // not JSON, then valid JSON of any shape, then an answer close to a real basket envelope.
    const texts = fc.oneof(
      fc.string(),
      fc.jsonValue().map((json) => JSON.stringify(json)),
      around({ status: true, data: sample.basket, error: null, snackbar: null }).map((json) =>
        JSON.stringify(json),
      ),
    );
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        // Both steps are inside the `try`, so a rejected request and a throw from the basket
        // reader are judged by the same rule.
        try {
          CartWrapper.fromJson(await sendLegacy(answering(text), { method: 'GET', url: '/basket/get/' }));
        } catch (error) {
          if (!isRefusal(error)) throw error;
        }
      }),
      runs,
    );
  });
});
