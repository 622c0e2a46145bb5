/*
 * Checks the ads bridge from the SberAds calls, through the channel codec, to the browser's native
 * half, whose records are read back from window.__bridges. Before each test the fakes are reset
 * and the records cleared. SberAds hands back no promise, so the tests wait with settle before
 * reading; the null-reply test uses hostCall directly to have a promise it can check.
 */
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { channelName, hostCall } from '../channel/channel_calls';
import { NativeChannels, type WebFakes } from '../channel/native_channels';
import { SberAds } from './sber_ads';
import { adsSettings, ecommerceParams, ecommProduct, sberAdsHApiCodec } from './sber_ads_records';

let fakes: WebFakes;
beforeEach(() => {
  fakes = NativeChannels.reset();
  clearBridgeCalls();
});

/**
 * The zero timeout fires after the promise callbacks already queued, so a message passed along by
 * promises alone has been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ads tracker bridge', () => {
  it('activates with the application id and the flag, the other slots null', async () => {
    SberAds.activate(adsSettings('1234567'));
    await settle();
    expect(window.__bridges?.of('SberAds', 'activate')[0]?.args).toEqual({
      settings: ['1234567', null, null, null, null, null, true],
    });
  });

  it('a purchase of three lines sends one message: "RUB" and each product in its slots', async () => {
    const lines = [
      { id: '11', name: 'Плед «Осень»', price: '2490', quantity: '2' },
      { id: '12', name: '', price: '990.50', quantity: '1' },
      { id: '13', name: 'Наволочка', price: '450', quantity: '4' },
    ];
    SberAds.trackEComm('purchase', ecommerceParams(lines.map(ecommProduct)));
    await settle();
    const calls = window.__bridges?.of('SberAds', 'trackEComm') ?? [];
    // Compares the whole argument, so the null action, slot3 and promos must be gone from params,
    // while nulls inside a product stay to hold its positions: the first line has '2490' at index
    // 7 and '2' at index 8.
    expect(calls.map((c) => c.args)).toEqual([
      {
        event: 'purchase',
        params: {
          currency: 'RUB',
          products: lines.map(({ id, name, price, quantity }) => [
            id,
            name,
            null,
            null,
            null,
            null,
            null,
            price,
            quantity,
            null,
          ]),
        },
      },
    ]);
  });

  it.each([
    ['a product with no quantity (a click)', { id: '7', name: 'Плед', price: '100' }, null],
    ['a product of one unit (an add)', { id: '7', name: 'Плед', price: '100', quantity: '1' }, '1'],
  ])('%s: slot 8 holds the quantity or null', async (_, product, quantity) => {
    // ecommProduct turns a missing quantity into null instead of leaving it out, so the slots keep
    // their places.
    SberAds.trackEComm('click', ecommerceParams([ecommProduct(product)]));
    await settle();
    const args = window.__bridges?.of('SberAds', 'trackEComm')[0]?.args as {
      params: { products: unknown[][] };
    };
    expect(args.params.products[0]?.[8]).toBe(quantity);
  });

  it('an activation answered with [null] fails with null-error', async () => {
    const channel = channelName('sber_ads_sdk', 'HApi', 'activate');
    // Takes the place of the fake's handler. The reply has the shape of a success but holds null,
    // which hostCall refuses because its last argument, true, demands a value.
    fakes.messenger.setNativeHandler(channel, async () => sberAdsHApiCodec.encode([null]));
    await expect(
      hostCall(
        { messenger: fakes.messenger, codec: sberAdsHApiCodec, channel, connectionError: 'plain' },
        [adsSettings('1')],
        true,
      ),
    ).rejects.toMatchObject({ code: 'null-error' });
  });
});
