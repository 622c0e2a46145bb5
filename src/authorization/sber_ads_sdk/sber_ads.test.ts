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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ads tracker bridge', () => {
  it('activates with the application id and the flag, the other slots null', async () => {
    SberAds.activate(adsSettings('1234567'));
    await settle();
    expect(window.__bridges?.of('SberAds', 'activate')[0]?.args).toEqual({
      settings: ['1234567', null, null, null, null, null, true],
    });
  });

  it('a purchase of three lines sends one message with three products', async () => {
    const lines = ['1', '2', '3'].map((id) =>
      ecommProduct({ id, name: `Товар ${id}`, price: '100', quantity: '2' }),
    );
    SberAds.trackEComm('purchase', ecommerceParams(lines));
    await settle();
    const calls = window.__bridges?.of('SberAds', 'trackEComm') ?? [];
    expect(calls).toHaveLength(1);
    const args = calls[0]?.args as { params: { products: unknown[] } };
    expect(args.params.products).toHaveLength(3);
  });

  it('an activation answered with [null] fails with null-error', async () => {
    const channel = channelName('sber_ads_sdk', 'HApi', 'activate');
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
